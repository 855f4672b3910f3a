import type { ComponentType } from 'react';
import type { AppNavigator } from '@/platform/navigator/AppNavigator';

/** What a menu entry's function receives when chosen: the navigator of the menu's context. */
export interface ActionContext {
  readonly navigator: AppNavigator;
}

/** One app-bar action: an icon control for the bar and an entry for the overflow menu. */
export interface AppBarAction {
  readonly iconView: ComponentType;
  readonly menuItem: {
    readonly title: string;
    readonly height: number;
    readonly enabled: boolean;
    readonly onSelected: (context: ActionContext) => void;
  };
}
