/**
 * Read access to the key-value settings store. A present entry is answered as its
 * JSON value when it parses ("true" → true), else as the stored text; the caller
 * checks the type it expects.
 */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
}
