// Installed in every benchmarked page before its own scripts: watches for the first screenful of
// pictures (or an article) to be painted and records when, in the page's own clock.
(() => {
  if (window !== window.top) return;
  const bench = { painted: null, articlePainted: null, lastClick: null };
  window.__bench = bench;
  addEventListener('click', (e) => (bench.lastClick = e.timeStamp), true);

  const twoFrames = () =>
    new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

  /** Pictures of this document that lie (at least partly) in its viewport and are shown. */
  function shownPictures(doc) {
    const win = doc.defaultView;
    return [...doc.images].filter((img) => {
      const r = img.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= win.innerHeight || r.left >= win.innerWidth)
        return false;
      return img.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
  }
  bench.shownPictureCount = () => shownPictures(document).length;

  /**
   * Polls `check` every frame until it answers the pictures to wait for; once they are decoded and
   * two more frames have passed, records the time under `key`.
   */
  function whenPainted(key, check) {
    bench[key] = null;
    const tick = async () => {
      const imgs = check();
      if (!imgs) return requestAnimationFrame(tick);
      await Promise.all(imgs.map((i) => i.decode().catch(() => undefined)));
      await twoFrames();
      bench[key] = performance.now();
    };
    requestAnimationFrame(tick);
  }

  /** The dashboard: at least `min` shown pictures, all loaded. */
  bench.watchScreenful = (min) =>
    whenPainted('painted', () => {
      const imgs = shownPictures(document);
      return imgs.length >= min && imgs.every((i) => i.complete && i.naturalWidth > 0)
        ? imgs
        : null;
    });

  /** An article document: loaded, with its shown pictures. */
  function articleReady(doc) {
    if (!doc || doc.readyState !== 'complete') return null;
    const imgs = shownPictures(doc);
    return imgs.every((i) => i.complete) ? imgs : null;
  }

  /** The article loaded directly as the page itself. */
  bench.watchArticleDocument = () => whenPainted('articlePainted', () => articleReady(document));

  /** The article shown in the app: the top page's web view showing `path`, visible and loaded. */
  bench.watchArticleInApp = (path) =>
    whenPainted('articlePainted', () => {
      const top = [...document.querySelectorAll('.app-route')].filter((r) => !r.hidden).at(-1);
      const frame = top?.querySelector('iframe[data-testid="in-app-web-view"]');
      const doc = frame?.contentDocument;
      if (!frame || !doc || !doc.location.pathname.endsWith(path)) return null;
      if (!frame.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return null;
      return articleReady(doc);
    });

  const args = window.__benchArgs ?? {};
  if (args.screenful > 0) bench.watchScreenful(args.screenful);
  if (args.article) bench.watchArticleDocument();
})();
