/** The parts of the web view's controller that the back key uses. */
export interface WebViewHistory {
  currentUrl(): string | null | Promise<string | null>;
  canGoBackOrForward(steps: number): boolean | Promise<boolean>;
  goBackOrForward(steps: number): void | Promise<void>;
}

/** The file name without folder and extension: what the back key looks for in an address. */
export function errorPageBaseName(errorPagePath: string): string {
  const name = errorPagePath.slice(errorPagePath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * The back key of an archive page: walks back through the web view's own history, stepping over
 * the error page together with the page that failed, and answers true (leave the screen) only
 * when there is nothing to go back to.
 */
export async function htmlPageWillPop(
  controller: WebViewHistory | null,
  errorPageName: string,
): Promise<boolean> {
  if (!controller) return true;
  let steps = -1;
  const url = await controller.currentUrl();
  if (String(url ?? 'null').includes(errorPageName)) steps = -2;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
