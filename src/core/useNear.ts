// Builds a part of a scrolling box only once it comes near the box's visible part.
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A ref for the part's box, and whether that box has come within `lookAheadPx` of the visible part
 * of `scroller`, its scrolling box (sideways for a row, up and down for a column). Once near, it
 * stays near.
 */
export function useNear<T extends Element>(
  scroller: RefObject<Element | null>,
  lookAheadPx: number,
  along: 'row' | 'column' = 'row',
): [RefObject<T | null>, boolean] {
  const box = useRef<T>(null);
  // Without the observer (an old web view) everything is built at once, as before.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      {
        root: scroller.current,
        rootMargin: along === 'row' ? `0px ${lookAheadPx}px` : `${lookAheadPx}px 0px`,
      },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near, scroller, lookAheadPx, along]);
  return [box, near];
}
