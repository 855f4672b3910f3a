// Placeholder for the drawer record; the drawer module defines it fully.
export interface AppDrawer {
  readonly headerTitle: string;
}
