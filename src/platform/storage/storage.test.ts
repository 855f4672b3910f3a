// Key-value store reads: absent, JSON values and plain text as stored.
import { browserKeyValueStore } from './browser';

afterEach(() => {
  localStorage.clear();
});

// Bare `yes` is not JSON and falls back to its text, while the quoted form parses to the same
// string; `1` becomes a number.
it.each([
  ['true', true],
  ['false', false],
  ['yes', 'yes'],
  ['"yes"', 'yes'],
  ['1', 1],
  ['', ''],
])('stored %j reads as %j', async (stored, value) => {
  localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
  expect(await browserKeyValueStore.get('FIREBASE_ANALYTICS_ENABLED')).toEqual(value);
});

// `getItem` answers null here, which the parser turns into undefined.
it('reads an absent key as undefined', async () => {
  expect(await browserKeyValueStore.get('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
});
