// The review service of the shop: none is defined, so every shop's reviews are "Unknown".
import { storefrontRepositoryProvider } from '@/core/storefrontProvider';

export const UNKNOWN_REVIEW_SOURCE = 'Unknown';

/**
 * Whatever the settings' review source holds, the answer is "Unknown". The provider must be set,
 * but the repository is not made for this: its settings cannot change the answer.
 */
export function reviewSourceProvider(): string {
  storefrontRepositoryProvider();
  return UNKNOWN_REVIEW_SOURCE;
}
