// Covers showing the root view over the pre-rendered first screen: hydration, held taps, fresh draws.
import { act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  decodeFirstScreen,
  dropFirstScreen,
  loadFirstScreenFonts,
  preloadViewCode,
  revealFirstScreen,
} from './firstScreen';
import { drawRoot } from './ui';

function Screen({ onTap }: { onTap: () => void }) {
  return (
    <main>
      <button type="button" onClick={onTap}>
        <svg aria-hidden="true">
          <path d="M0 0h4v4H0z" />
        </svg>
        Rock pools
      </button>
    </main>
  );
}

function prerenderedRoot(markup: string): HTMLElement {
  const root = document.body.appendChild(document.createElement('div'));
  root.setAttribute('data-first-screen', '');
  root.setAttribute('inert', '');
  root.style.opacity = '0';
  root.innerHTML = markup;
  return root;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('revealFirstScreen and drawRoot', () => {
  it.each([
    ['the button', 'button'],
    ['the icon inside it', 'button path'],
  ])(
    'shows the pre-rendered screen at once, keeps its elements and a tap on %s',
    async (_, tapped) => {
      const markup = renderToString(<Screen onTap={() => {}} />);
      const root = prerenderedRoot(markup);
      const button = root.querySelector('button')!;
      const tap = () =>
        root.querySelector(tapped)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      const onTap = vi.fn();
      let commit!: () => void;
      const committed = new Promise<void>((r) => (commit = r));
      expect(revealFirstScreen(root, committed)).toBe(true);
      drawRoot(root, <Screen onTap={onTap} />, true);
      expect(root.style.opacity).toBe('');
      expect(root.hasAttribute('inert')).toBe(false);
      expect(root.hasAttribute('data-first-screen')).toBe(false);

      // A tap before React has committed is held, then handed on once.
      tap();
      await act(frame);
      expect(onTap).not.toHaveBeenCalled();
      await act(async () => commit());
      expect(onTap).toHaveBeenCalledOnce();
      expect(root.querySelector('button')).toBe(button);
      // Later taps go straight to React.
      tap();
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('hands a held tap to its button even when what it landed on is replaced meanwhile', async () => {
    const root = prerenderedRoot('<button type="button"><img alt=""></button>');
    const button = root.querySelector('button')!;
    const onTap = vi.fn();
    button.addEventListener('click', onTap);
    let commit!: () => void;
    const committed = new Promise<void>((r) => (commit = r));
    revealFirstScreen(root, committed);
    root.querySelector('img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onTap).not.toHaveBeenCalled();
    // A render before the commit swaps the picture for a new element.
    button.replaceChildren(document.createElement('picture'));
    await act(async () => commit());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('holds taps no more and shows the screen once the hand-over has failed', async () => {
    const root = prerenderedRoot('<button type="button">Rock pools</button>');
    let fail!: (error: Error) => void;
    const handedOver = new Promise<void>((_, reject) => (fail = reject));
    // Its fonts never arrive.
    revealFirstScreen(root, handedOver, new Promise(() => {}));
    const tapHeld = () => {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector('button')!.dispatchEvent(tap);
      return tap.defaultPrevented;
    };
    expect(tapHeld()).toBe(true);
    expect(root.style.opacity).toBe('0');
    await act(async () => fail(new TypeError('Failed to fetch dynamically imported module')));
    expect(tapHeld()).toBe(false);
    expect(root.style.opacity).toBe('');
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['a root without a pre-render', false],
    ['a configuration the build did not render', true],
  ])('draws %s afresh', async (_, prerendered) => {
    const root = prerenderedRoot('<p>stale</p>');
    if (!prerendered) root.removeAttribute('data-first-screen');
    const committed = frame();
    expect(revealFirstScreen(root, committed)).toBe(prerendered);
    const onTap = vi.fn();
    await act(async () => drawRoot(root, <Screen onTap={onTap} />, false));
    await act(() => committed);
    expect(root.querySelector('p')).toBeNull();
    expect(root.style.opacity).toBe('');
    expect(root.hasAttribute('inert')).toBe(false);
    root.querySelector('button')!.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('dropFirstScreen and decodeFirstScreen', () => {
  it('drops only a pre-rendered screen', () => {
    const root = prerenderedRoot('<p>first screen</p>');
    const plain = document.body.appendChild(document.createElement('div'));
    plain.innerHTML = '<p>app</p>';
    dropFirstScreen(root);
    dropFirstScreen(plain);
    expect(root.childNodes).toHaveLength(0);
    expect(plain.textContent).toBe('app');
  });

  it('decodes the high-priority pictures of a pre-rendered screen only', () => {
    const root = prerenderedRoot(
      '<img fetchpriority="high" src="a.jpg"><img fetchpriority="high" src="b.jpg"><img loading="lazy" src="c.jpg">',
    );
    const decode = vi.fn(() => Promise.resolve());
    for (const img of root.querySelectorAll('img')) img.decode = decode;
    decodeFirstScreen(root);
    expect(decode).toHaveBeenCalledTimes(2);
    root.removeAttribute('data-first-screen');
    decodeFirstScreen(root);
    expect(decode).toHaveBeenCalledTimes(2);
  });
});

describe('the first screen in its own fonts', () => {
  const text = (style: string, words: string) =>
    `<span style="font-style: normal; font-weight: ${style}">${words}</span>`;

  it('loads each font its text is drawn in once, for the characters it shows', async () => {
    const root = prerenderedRoot(
      `${text('700; font-family: Lato', 'Tide')}<p>${text('700; font-family: Lato', 'Crab')}</p>` +
        `${text('400; font-family: Roboto', 'Menu')}<span> </span>`,
    );
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      await loadFirstScreenFonts(root);
      expect(load.mock.calls).toEqual([
        ['normal 700 16px Lato', 'TideCrab'],
        ['normal 400 16px Roboto', 'Menu'],
      ]);
      // A root without a pre-render has nothing to wait for.
      root.removeAttribute('data-first-screen');
      await loadFirstScreenFonts(root);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it.each([
    ['have loaded', (settle: { resolve: () => void }) => settle.resolve()],
    ['have failed', (settle: { reject: () => void }) => settle.reject()],
  ])('shows the pre-rendered screen only once its fonts %s', async (_, settle) => {
    const root = prerenderedRoot('<p>Tide</p>');
    const fonts = { resolve: () => {}, reject: () => {} };
    const loaded = new Promise<void>((resolve, reject) =>
      Object.assign(fonts, { resolve, reject }),
    );
    loaded.catch(() => undefined);
    expect(revealFirstScreen(root, new Promise(() => {}), loaded)).toBe(true);
    await act(frame);
    expect(root.style.opacity).toBe('0');
    expect(root.hasAttribute('inert')).toBe(true);
    await act(async () => settle(fonts));
    expect(root.style.opacity).toBe('');
    expect(root.hasAttribute('inert')).toBe(false);
  });
});

describe('preloadViewCode', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

  it('preloads each script the build named on the root once, as modules, without running them', () => {
    const root = prerenderedRoot('<main></main>');
    root.dataset.viewCode = '/assets/ui.js /assets/dash.js';
    const already = document.head.appendChild(document.createElement('link'));
    already.rel = 'modulepreload';
    already.href = '/assets/ui.js';
    preloadViewCode(root);
    preloadViewCode(root);
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['modulepreload', '/assets/ui.js'],
      ['modulepreload', '/assets/dash.js'],
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('preloads nothing for a root the build named no scripts on', () => {
    preloadViewCode(prerenderedRoot('<main></main>'));
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
