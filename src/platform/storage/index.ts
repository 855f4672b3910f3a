/*
 * Chooses the key-value store for a platform: the native one on android and ios, the
 * `localStorage` one on web, both behind the same interface.
 */
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { browserKeyValueStore } from './browser';
import { nativeKeyValueStore } from '@/platform/nativeFacilities';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export function createKeyValueStore(runtime: RuntimePlatform): KeyValueStore {
  return isNativePlatform(runtime) ? nativeKeyValueStore : browserKeyValueStore;
}
