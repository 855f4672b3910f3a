/**
 * The address of a packaged file, served next to the app in the browser and in the native
 * web view alike. Each segment is encoded, so "#" or "?" in a name stays part of the name.
 */
export function packagedAssetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const relative = path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${base.endsWith('/') ? base : `${base}/`}${relative}`;
}
