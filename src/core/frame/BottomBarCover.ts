import { StateHolder } from '@/core/state/StateHolder';

/**
 * Whether anything lies over a frame's bottom bar (true: covered). Each coverer holds a claim of
 * its own, so the bar is uncovered only once the last one lets go.
 */
export class BottomBarCover extends StateHolder<boolean> {
  readonly #claims = new Set<object>();

  constructor() {
    super(false);
  }

  /** Covers the bar until the returned release runs; a second release does nothing. */
  cover(): () => void {
    const claim = {};
    this.#claims.add(claim);
    this.emit(true);
    return () => {
      if (this.#claims.delete(claim)) this.emit(this.#claims.size > 0);
    };
  }
}
