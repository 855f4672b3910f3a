// Each product's option selection: one replaceable list per product id, kept only while watched.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** One product's selection; two pages of one product share it, the last one to go drops it. */
export class SelectionEntry<T> {
  #list: readonly T[] = [];
  #listeners = new Set<Listener>();

  get list(): readonly T[] {
    return this.#list;
  }

  getSnapshot = (): readonly T[] => this.#list;

  /** Storing the very list the entry holds tells no one. */
  set(list: readonly T[]): void {
    if (list === this.#list) return;
    this.#list = list;
    for (const l of [...this.#listeners]) l();
  }

  /** Watches the list; when the last watcher goes the list is dropped and starts empty again. */
  subscribe = (listener: Listener): (() => void) => {
    // A wrapper per watch, so one listener watching twice still counts twice.
    const watch = () => listener();
    this.#listeners.add(watch);
    return () => {
      if (!this.#listeners.delete(watch)) return;
      if (this.#listeners.size === 0) this.#list = [];
    };
  };
}

/** Product id to its selection entry. Entries are added once and never removed. */
export class SelectionMap<T> {
  readonly #entries = new Map<string, SelectionEntry<T>>();

  /** Adds the product's entry, with an empty list, unless it has one. */
  ensure(productId: string): SelectionEntry<T> {
    let entry = this.#entries.get(productId);
    if (!entry) {
      entry = new SelectionEntry<T>();
      this.#entries.set(productId, entry);
    }
    return entry;
  }

  has(productId: string): boolean {
    return this.#entries.has(productId);
  }

  /** Looking up a product whose data has not arrived yet is a fault of the caller. */
  get(productId: string): SelectionEntry<T> {
    const entry = this.#entries.get(productId);
    if (!entry) throw new Error(`No option selection for product ${productId}`);
    return entry;
  }
}

/** Watches a product's selection; the view rebuilds whenever the list is replaced. */
export function useSelection<T>(entry: SelectionEntry<T>): readonly T[] {
  return useSyncExternalStore(entry.subscribe, entry.getSnapshot, entry.getSnapshot);
}
