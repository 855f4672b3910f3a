// Builds a part of a scrolling row only once it comes near the row's visible part.
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A ref for the part's box, and whether that box has come within `lookAheadPx` (sideways) of the
 * visible part of `row`, its scrolling box. Once near, it stays near.
 */
export function useNear<T extends Element>(
  row: RefObject<Element | null>,
  lookAheadPx: number,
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
      { root: row.current, rootMargin: `0px ${lookAheadPx}px` },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near, row, lookAheadPx]);
  return [box, near];
}
