/** The files packaged with the app, addressed by their path inside the bundle. */
export interface AssetBundle {
  /** The file's text; fails when the bundle has no such file. */
  loadText(path: string): Promise<string>;
  /** The address a web view or image loads the file from. */
  url(path: string): string;
  /**
   * Whether an address names a packaged file: after resolving "." and ".." it lies inside one of
   * the packaged folders. The app's own page and code are served next to them but are not in it.
   */
  contains(address: string): boolean;
  /** Whether the app serves the address itself (its origin, below its base), packaged or not. */
  serves(address: string): boolean;
}
