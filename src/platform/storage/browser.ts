/*
 * Reads settings from the page's `localStorage`, leaving `parseStoredValue` to turn the text, or
 * null for an absent key, into a value.
 */
import { parseStoredValue } from './parse';
import type { KeyValueStore } from './types';

export const browserKeyValueStore = {
  async get(key: string): Promise<unknown> {
    return parseStoredValue(window.localStorage.getItem(key));
  },
} satisfies KeyValueStore;
