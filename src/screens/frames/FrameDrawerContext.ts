import { createContext, useContext } from 'react';

export interface FrameDrawerControl {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const NO_DRAWER: FrameDrawerControl = { hasDrawer: false, openDrawer: () => {} };

export const FrameDrawerContext = createContext<FrameDrawerControl>(NO_DRAWER);

/** Whether the enclosing frame holds a drawer, and how to open it (the bar's menu button). */
export function useFrameDrawer(): FrameDrawerControl {
  return useContext(FrameDrawerContext);
}
