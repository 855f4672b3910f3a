import { startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** Set by the build on a root that holds the pre-rendered first screen, hidden. */
const PRERENDERED = 'data-first-screen';

/**
 * Decodes the pictures of the pre-rendered first screenful while it is hidden, so that showing
 * it does not wait for them.
 */
export function decodeFirstScreen(container: HTMLElement): void {
  if (!container.hasAttribute(PRERENDERED)) return;
  for (const img of container.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')) {
    img.decode().catch(() => undefined);
  }
}

/**
 * Shows the root view. A pre-rendered first screen is shown at once and, after that frame, taken
 * over by React (hydration keeps its elements); taps on it before React has committed are held
 * and handed to their elements once `committed` settles. Otherwise, or when `element` is not
 * what the build rendered, React draws it afresh.
 */
export function attachFirstScreen(
  container: HTMLElement,
  element: ReactNode,
  matchesPrerender: boolean,
  committed: Promise<unknown>,
): void {
  const prerendered = container.hasAttribute(PRERENDERED);
  container.removeAttribute(PRERENDERED);
  container.removeAttribute('inert');
  container.style.removeProperty('opacity');
  if (!prerendered || !matchesPrerender) {
    container.replaceChildren();
    createRoot(container).render(element);
    return;
  }
  const held: HTMLElement[] = [];
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    held.push(event.target);
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  container.addEventListener('click', hold, true);
  void committed.then(() => {
    container.removeEventListener('click', hold, true);
    for (const target of held) if (target.isConnected) target.click();
  });
  // The shown screen is painted first; the hydration is one long task.
  requestAnimationFrame(() =>
    setTimeout(() =>
      // As a transition the hydration yields to the browser, which keeps drawing frames.
      startTransition(() => {
        hydrateRoot(container, element, {
          // A first screen that does not match (a start without ads has no banner box) is drawn
          // afresh; that is no crash of the app.
          onRecoverableError: (error) => console.warn('The first screen was drawn afresh:', error),
        });
      }),
    ),
  );
}

/** A start that shows no UI leaves no hidden view behind. */
export function dropFirstScreen(container: HTMLElement): void {
  if (!container.hasAttribute(PRERENDERED)) return;
  container.removeAttribute(PRERENDERED);
  container.replaceChildren();
}
