// The pre-rendered first screen in the page, handled without any view code: that loads apart.

/** What a held tap is handed to, when it landed inside one. */
const CONTROLS = 'button, a[href], [role="button"]';

/** Set by the build on a root that holds the pre-rendered first screen, hidden. */
const PRERENDERED = 'data-first-screen';

/**
 * Decodes the pictures of the pre-rendered first screenful while it is hidden, so that showing
 * it does not wait for them; settles when all have been decoded (or failed).
 */
export function decodeFirstScreen(container: HTMLElement): Promise<void> {
  if (!container.hasAttribute(PRERENDERED)) return Promise.resolve();
  const imgs = container.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]');
  return Promise.all([...imgs].map((img) => img.decode().catch(() => undefined))).then(
    () => undefined,
  );
}

/**
 * Loads the fonts the pre-rendered first screen's text is drawn in (each family, weight and style,
 * for the characters it shows); settles when they have loaded or failed. Showing the screen after
 * this draws its text once, in its own font, instead of in a fallback that re-wraps later.
 */
export function loadFirstScreenFonts(container: HTMLElement): Promise<void> {
  const fonts = container.ownerDocument.fonts;
  if (!container.hasAttribute(PRERENDERED) || !fonts) return Promise.resolve();
  const texts = new Map<string, string>();
  const walker = container.ownerDocument.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (!text || !node.parentElement) continue;
    const style = getComputedStyle(node.parentElement);
    const font = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
    texts.set(font, (texts.get(font) ?? '') + text);
  }
  return Promise.all(
    [...texts].map(([font, text]) => fonts.load(font, text).catch(() => undefined)),
  ).then(() => undefined);
}

/**
 * Shows the pre-rendered first screen, if the page has one, and answers whether it had: at once,
 * or once `fontsLoaded` settles. Taps on it before React has committed are held and handed to
 * their elements once `committed` fulfils (hydration keeps the elements). If it rejects, no view
 * code will take the screen over: the screen shows as it is and holds nothing any more.
 */
export function revealFirstScreen(
  container: HTMLElement,
  committed: Promise<unknown>,
  fontsLoaded?: Promise<unknown>,
): boolean {
  const prerendered = container.hasAttribute(PRERENDERED);
  container.removeAttribute(PRERENDERED);
  const show = () => {
    container.removeAttribute('inert');
    container.style.removeProperty('opacity');
  };
  if (prerendered && fontsLoaded) void fontsLoaded.then(show, show);
  else show();
  if (!prerendered) {
    // Nothing is held; the caller tells of a start that failed.
    committed.catch(() => undefined);
    return false;
  }
  const held: HTMLElement[] = [];
  const hold = (event: MouseEvent) => {
    // Hold the control the tap is for, which hydration keeps, rather than what it landed on:
    // a picture inside a tile may be replaced meanwhile, and an icon's SVG has no click() of its
    // own. Elsewhere the nearest HTML element, whose click bubbles the same way.
    const at = event.target instanceof Element ? event.target : null;
    const target = at && (at.closest<HTMLElement>(CONTROLS) ?? closestHtml(at));
    if (!target) return;
    held.push(target);
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  container.addEventListener('click', hold, true);
  void committed.then(
    () => {
      container.removeEventListener('click', hold, true);
      for (const target of held) if (target.isConnected) target.click();
    },
    () => {
      container.removeEventListener('click', hold, true);
      held.length = 0;
      show();
    },
  );
  return true;
}

export const START_FAILED_TEXT = 'The app could not start.';

/**
 * Says over the page that the app could not start, with a button that loads the page again. Plain
 * DOM from the start-up script: it is what runs when the view code could not be fetched.
 */
export function showStartFailure(doc: Document, reload: () => void): void {
  const panel = doc.createElement('div');
  panel.setAttribute('role', 'alert');
  panel.style.cssText =
    'position:fixed;z-index:2147483647;left:8px;right:8px;' +
    'bottom:calc(8px + env(safe-area-inset-bottom, 0px));display:flex;align-items:center;' +
    'gap:8px;padding:4px 8px 4px 16px;border-radius:4px;background:#323232;color:#fff;' +
    'font:16px/1.4 Roboto, system-ui, sans-serif;box-shadow:0 3px 6px rgba(0,0,0,.3)';
  const text = doc.createElement('span');
  text.textContent = START_FAILED_TEXT;
  text.style.flex = '1';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  button.style.cssText =
    'min-width:48px;min-height:48px;padding:0 8px;border:0;background:none;color:inherit;' +
    'font:inherit;font-weight:500';
  button.addEventListener('click', reload);
  panel.append(text, button);
  doc.body.append(panel);
}

function closestHtml(element: Element): HTMLElement | null {
  let at: Element | null = element;
  while (at && !(at instanceof HTMLElement)) at = at.parentElement;
  return at;
}

/**
 * Fetches the view code the build named on the root (the root view's and the first screen's
 * chunks) all at once, without running it: each then runs when it is imported, in its own turn.
 */
export function preloadViewCode(container: HTMLElement): void {
  const files = container.dataset.viewCode?.split(' ').filter(Boolean) ?? [];
  const head = container.ownerDocument.head;
  for (const href of files) {
    if (head.querySelector(`link[href="${CSS.escape(href)}"]`)) continue;
    const link = container.ownerDocument.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    head.append(link);
  }
}

/** A start that shows no UI leaves no hidden view behind. */
export function dropFirstScreen(container: HTMLElement): void {
  if (!container.hasAttribute(PRERENDERED)) return;
  container.removeAttribute(PRERENDERED);
  container.replaceChildren();
}
