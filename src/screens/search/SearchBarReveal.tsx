import { useLayoutEffect, useRef, type ReactNode } from 'react';

const REVEAL_MS = 400;
const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows the search box by widening a window onto its left part. The window sits against the
 * right edge, so the box grows leftwards when it opens and shrinks back when it closes.
 *
 * One animation serves the reveal's whole life, run forwards to open and backwards to close from
 * wherever it stands, so the curve maps its time the same way in both directions. (A CSS
 * transition would run the curve forwards on the shrinking width too.)
 */
export function SearchBarReveal({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = element.current!;
    // Without animations (as in jsdom) the width below simply switches.
    if (typeof el.animate !== 'function') return;
    const run = el.animate([{ width: '0px' }, { width: '100vw' }], {
      duration: REVEAL_MS,
      easing: REVEAL_CURVE,
      fill: 'both',
    });
    run.pause();
    run.currentTime = 0;
    animation.current = run;
    return () => {
      run.cancel();
      animation.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const run = animation.current;
    if (!run) return;
    const at = Number(run.currentTime ?? 0);
    // A run already at its end does nothing; `play` would rewind it.
    if (isOpen ? at >= REVEAL_MS : at <= 0) return;
    run.playbackRate = isOpen ? 1 : -1;
    run.play();
  }, [isOpen]);

  return (
    <div
      ref={element}
      data-testid="search-bar-reveal"
      data-open={isOpen}
      // Closed, nothing inside can take the focus or be read out.
      inert={!isOpen}
      style={{ width: isOpen ? '100vw' : 0, height: '100%', overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
