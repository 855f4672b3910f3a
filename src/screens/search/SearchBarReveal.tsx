import type { ReactNode } from 'react';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows the search box by widening a window onto its left part. The window sits against the
 * right edge, so the box grows leftwards when it opens and shrinks back when it closes.
 */
export function SearchBarReveal({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <div
      data-testid="search-bar-reveal"
      data-open={isOpen}
      // Closed, nothing inside can take the focus or be read out.
      inert={!isOpen}
      style={{
        width: isOpen ? '100vw' : 0,
        height: '100%',
        overflow: 'hidden',
        transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}`,
      }}
    >
      {children}
    </div>
  );
}
