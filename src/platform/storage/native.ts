/*
 * Reads settings through the Capacitor Preferences plugin and parses them as the browser store
 * does, so callers get the same kinds of value.
 */
import { Preferences } from '@capacitor/preferences';
import { parseStoredValue } from './parse';
import type { KeyValueStore } from './types';

export const nativeKeyValueStore = {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return parseStoredValue(value);
  },
} satisfies KeyValueStore;
