import type { Ad } from '@/platform/ads/types';

/** An ad's text form and its mediation adapter, as the impression lines show them. */
export function adLogText(ad: Ad): string {
  return `${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
