declare module 'gradle-to-js/lib/parser' {
  /** A Gradle file as nested objects of its blocks, every value as text. */
  export function parseText(text: string): Promise<Record<string, unknown>>;
}
