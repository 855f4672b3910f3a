// Placeholder shape of the app theme record; the generated theme module fills it in.
export interface AppTheme {
  readonly [key: string]: unknown;
}
