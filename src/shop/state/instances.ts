// Holders made at first use and kept for the run: one instance, or one per key.

export interface SingleInstance<T> {
  read(): T;
}

export function singleInstance<T>(make: () => T): SingleInstance<T> {
  let made: { value: T } | null = null;
  return {
    read: () => (made ??= { value: make() }).value,
  };
}

export interface InstancesPerKey<K, T> {
  read(key: K): T;
}

export function instancesPerKey<K, T>(make: (key: K) => T): InstancesPerKey<K, T> {
  const made = new Map<K, T>();
  return {
    read(key) {
      if (!made.has(key)) made.set(key, make(key));
      return made.get(key)!;
    },
  };
}
