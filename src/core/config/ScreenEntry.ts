import type { ComponentType } from 'react';
import type { ScreenTile } from '@/core/config/ScreenTile';
import type { ScreenConfig } from './ScreenConfig';

/** One screen of the app: its settings, its tiles by parent route and its route builder. */
export abstract class ScreenEntry<C extends ScreenConfig = ScreenConfig> {
  constructor(readonly tiles: ReadonlyMap<string, ScreenTile> = new Map()) {}

  abstract get page(): C;

  /** The route table's builder for this entry. */
  abstract readonly buildScreen: ComponentType;

  tileFor(parentRoute: string): ScreenTile | undefined {
    return this.tiles.get(parentRoute);
  }
}
