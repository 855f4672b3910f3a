// Placeholder for the dashboard tile records; the dashboard module defines them fully.
export interface ScreenTile {
  readonly title: string;
}
