import type { AssetBundle } from './types';

export interface BrowserAssetBundleOptions {
  /** Where the packaged files are served; the app's base URL unless given. */
  baseUrl?: string;
}

const HTML_PATH = /\.x?html?$/i;

function isHtmlReply(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().includes('text/html');
}

/**
 * Packaged files served next to the app, in the browser and in Capacitor's web view alike.
 * Single-page hosting answers a missing file with the app's own page instead of a 404;
 * such a reply counts as missing too.
 */
export class BrowserAssetBundle implements AssetBundle {
  private readonly base: URL;
  private shell: Promise<string | undefined> | undefined;

  constructor(options: BrowserAssetBundleOptions = {}) {
    this.base = new URL(options.baseUrl ?? import.meta.env.BASE_URL, document.baseURI);
  }

  url(path: string): string {
    // Each segment is encoded, so "#" or "?" in a path name a file and never a fragment or query.
    const relative = path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
    const resolved = new URL(relative, this.base);
    if (!resolved.href.startsWith(this.base.href)) {
      throw new Error(`Asset path is outside the app bundle: ${path}`);
    }
    return resolved.href;
  }

  contains(address: string): boolean {
    try {
      const resolved = new URL(address);
      return (
        resolved.origin === this.base.origin && resolved.pathname.startsWith(this.base.pathname)
      );
    } catch {
      return false;
    }
  }

  async loadText(path: string): Promise<string> {
    const href = this.url(path);
    let response: Response;
    try {
      response = await fetch(href);
    } catch (error) {
      throw new Error(`Asset could not be loaded: ${path} (${String(error)})`, { cause: error });
    }
    if (!response.ok) throw new Error(`Asset not found: ${path} (HTTP ${response.status})`);
    const text = await response.text();
    if (isHtmlReply(response) && (await this.isAppPage(path, href, text))) {
      throw new Error(`Asset not found: ${path} (the server answered with the app page)`);
    }
    return text;
  }

  private async isAppPage(path: string, href: string, text: string): Promise<boolean> {
    // An HTML reply for a picture or a folder can only be the fallback page.
    if (!HTML_PATH.test(path)) return true;
    if (href === this.base.href) return false;
    const shell = await this.shellText();
    return shell !== undefined && shell === text;
  }

  private shellText(): Promise<string | undefined> {
    this.shell ??= fetch(this.base.href).then(
      (response) => (response.ok ? response.text() : undefined),
      () => undefined,
    );
    return this.shell;
  }
}
