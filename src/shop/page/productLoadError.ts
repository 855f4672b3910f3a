// The error view's title for a failed product load: the failure text decoded as a JSON object.

export const FALLBACK_ERROR_TITLE = 'There was an error while trying to load product';

/** A thrown error's text: its message for errors (a product read puts its JSON there), else the value's text. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The "title" of the decoded object; the fallback for anything that is not an object with a text title. */
export function productLoadErrorTitle(error: unknown): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(errorText(error));
  } catch {
    return FALLBACK_ERROR_TITLE;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return FALLBACK_ERROR_TITLE;
  }
  const title = (decoded as Record<string, unknown>)['title'];
  return typeof title === 'string' ? title : FALLBACK_ERROR_TITLE;
}
