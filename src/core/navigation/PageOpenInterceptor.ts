import type { ScreenConfig } from '@/core/config/ScreenConfig';

/**
 * Something that may take a screen opening over. Answering true means it owns the opening and
 * runs `proceed` exactly once, later; answering false means it must never run it.
 */
export interface PageOpenInterceptor {
  interceptOpen(page: ScreenConfig, proceed: () => void): boolean;
  onPageOpen(page: ScreenConfig): void;
}
