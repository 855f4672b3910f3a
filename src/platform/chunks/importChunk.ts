// Chromium up to at least 150 keeps a failed module fetch for the life of the page
// (whatwg/html#6768): importing the same address again fails at once, without asking the
// network, so a view whose code failed to load while offline could never load again. The build
// sends every import of the app's own chunks through `importChunk` (see scripts/chunkImports.ts),
// which asks for a chunk that failed under an address the page has not tried yet.
const current = new Map<string, string>();
let retries = 0;

/** Imports the chunk at `url`, under a fresh address if an earlier import of it failed. */
export function importChunk(url: string): Promise<unknown> {
  const address = current.get(url) ?? url;
  return import(/* @vite-ignore */ address).catch((error: unknown) => {
    const next = new URL(url);
    next.searchParams.set('retry', String(++retries));
    current.set(url, next.href);
    throw error;
  });
}

declare global {
  var __importChunk: typeof importChunk | undefined;
}

globalThis.__importChunk = importChunk;
