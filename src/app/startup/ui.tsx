import { startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { preloadFirstScreen } from '@/app/screenEntries';
import type { AppConfig } from '@/core/config/AppConfig';
import { ViewLoadError } from '@/core/lazyView';
import { AppRoot, type AppRootServices } from './appRoot';

/** What a boundary caught, as React logs it; a failed view load its place has already told. */
function onCaughtError(error: unknown): void {
  if (!(error instanceof ViewLoadError)) console.error(error);
}

/**
 * Draws `element` into the root: over a shown pre-render by hydrating it, as a transition so the
 * browser keeps drawing frames meanwhile; else afresh.
 */
export function drawRoot(container: HTMLElement, element: ReactNode, hydrate: boolean): void {
  if (!hydrate) {
    container.replaceChildren();
    createRoot(container, { onCaughtError }).render(element);
    return;
  }
  startTransition(() => {
    hydrateRoot(container, element, {
      onCaughtError,
      // A first screen that does not match (a start without ads has no banner box) is drawn
      // afresh; that is no crash of the app.
      onRecoverableError: (error) => console.warn('The first screen was drawn afresh:', error),
    });
  });
}

/**
 * The UI launch's view part, loaded apart from the start-up code: the root view with the first
 * screen's code loaded, hydrating the pre-rendered screen when `hydrate` says it matches.
 */
export async function attachUi(
  container: HTMLElement,
  config: AppConfig,
  services: AppRootServices,
  signal: ReactNode,
  hydrate: boolean,
): Promise<void> {
  await preloadFirstScreen();
  drawRoot(
    container,
    <AppRoot config={config} services={services}>
      {signal}
    </AppRoot>,
    hydrate,
  );
}
