// The one query client of the shop: per-id values are made once and kept for the run.
import { QueryClient } from '@tanstack/react-query';

export function makeShopQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Kept for the run: never stale, never collected, never fetched again unless reset.
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        // WARNING: an error is kept too; without this a page opened again would query again.
        retryOnMount: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // WARNING: the storefront must be asked while the browser thinks it is offline,
        // so the view shows the network error instead of waiting for a connection.
        networkMode: 'always',
        // The view gets the very value that was made.
        structuralSharing: false,
      },
    },
  });
}

let client: QueryClient | null = null;

export function shopQueryClient(): QueryClient {
  return (client ??= makeShopQueryClient());
}
