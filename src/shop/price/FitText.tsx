/*
 * Shrinks a single line of content to the width its flex parent leaves. The outer span may get
 * narrower than its content and is what the observer watches; the inner span keeps its natural
 * width and gets the scale. Measuring happens in a layout effect, before the browser paints, so
 * the unscaled text doesn't flash.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line that never wraps: scaled down (never up) to the width its place in a row leaves it. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Without a dependency list this runs after every render, so changed text or style is measured
  // again; the cleanup drops the previous observer first.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      // A transform doesn't change an element's own scrollWidth, so repeated fits don't add up. A
      // natural width of 100 in a box of 80 gives 0.8; in a box of 120 the cap of 1 clears the
      // transform.
      const natural = text.scrollWidth;
      const k = natural > 0 ? Math.min(1, box.clientWidth / natural) : 1;
      text.style.transform = k < 1 ? `scale(${k})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <span
      ref={outer}
      style={{ display: 'block', flex: '0 1 auto', minWidth: 0, overflow: 'hidden' }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
