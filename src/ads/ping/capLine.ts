/** The longest text of a ping reply written to the console in one line. */
export const MAX_REPLY_LINE = 10_000;

/**
 * A console line of at most `max` characters of the text, followed by a marker that says how much
 * was cut. The service answers whatever it likes; one line of megabytes would flood the console.
 */
export function capLine(text: string, max: number = MAX_REPLY_LINE): string {
  if (text.length <= max) return text;
  let end = max;
  // Never end on the first half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}… [${text.length - end} more characters cut]`;
}
