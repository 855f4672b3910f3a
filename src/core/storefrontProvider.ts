// The shop's storefront repository is made when first read, from a creation function set once by
// the root app; nothing in this configuration reads it.

export interface StorefrontRepositoryProvider<R> {
  read(): R;
}

let provider: StorefrontRepositoryProvider<unknown> | null = null;

export function lazyProvider<R>(create: () => R): StorefrontRepositoryProvider<R> {
  let made: { value: R } | null = null;
  return {
    read() {
      made ??= { value: create() };
      return made.value;
    },
  };
}

export function setStorefrontRepositoryProvider(p: StorefrontRepositoryProvider<unknown>): void {
  provider = p;
}

export function storefrontRepositoryProvider(): StorefrontRepositoryProvider<unknown> {
  if (!provider) throw new Error('The storefront repository provider has not been set');
  return provider;
}
