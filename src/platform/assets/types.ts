/** The files packaged with the app, addressed by their path inside the bundle. */
export interface AssetBundle {
  /** The file's text; fails when the bundle has no such file. */
  loadText(path: string): Promise<string>;
  /** The address a web view or image loads the file from. */
  url(path: string): string;
  /** Whether an address names a file of the bundle (a web view's own links resolve to these). */
  contains(address: string): boolean;
}
