export const TITLE_LIMIT = 70;

/** A result's title: whole up to 70 UTF-16 code units, else the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}
