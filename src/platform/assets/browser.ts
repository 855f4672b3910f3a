import type { AssetBundle } from './types';

export interface BrowserAssetBundleOptions {
  /** Where the packaged files are served; the app's base URL unless given. */
  baseUrl?: string;
}

/**
 * The folders that hold the packaged files. The app's own page and code are served from the same
 * base, so an address below the base is not yet a packaged file.
 */
export const PACKAGED_FOLDERS: readonly string[] = ['downloaded_assets', 'app_error'];

/**
 * A path segment that names one file or folder. Servers decode segments before they look for the
 * file, so an encoded slash or backslash, or a segment that decodes to "." or ".." could still climb out.
 */
function isPlainSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\\0]/.test(decoded);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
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

  serves(address: string): boolean {
    const resolved = parse(address);
    // Protocol and host rather than origin: custom schemes (capacitor://) have an opaque origin.
    return (
      resolved !== null &&
      resolved.protocol === this.base.protocol &&
      resolved.host === this.base.host &&
      resolved.pathname.startsWith(this.base.pathname)
    );
  }

  contains(address: string): boolean {
    if (!this.serves(address)) return false;
    // The parser has already resolved "." and ".." segments, "%2e" spellings included.
    const segments = parse(address)!.pathname.slice(this.base.pathname.length).split('/');
    return (
      segments.length > 1 &&
      PACKAGED_FOLDERS.includes(segments[0]!) &&
      segments.every(isPlainSegment)
    );
  }

  async loadText(path: string): Promise<string> {
    const href = this.url(path);
    if (!this.contains(href))
      throw new Error(`Asset path is outside the packaged folders: ${path}`);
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
