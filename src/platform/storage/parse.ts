/** Stored text → value: JSON where it parses, the text itself otherwise, absent as undefined. */
export function parseStoredValue(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}
