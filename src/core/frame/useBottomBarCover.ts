import { createContext, useContext, useEffect } from 'react';
import type { BottomBarCover } from './BottomBarCover';

/** The bottom bar of the enclosing frame; none outside a frame. */
export const BottomBarCoverContext = createContext<BottomBarCover | null>(null);

export function useBottomBarCover(): BottomBarCover | null {
  return useContext(BottomBarCoverContext);
}

/** Covers the enclosing frame's bottom bar while `covering` is true and the view is mounted. */
export function useCoverBottomBar(covering: boolean): void {
  const cover = useBottomBarCover();
  useEffect(() => (covering && cover ? cover.cover() : undefined), [covering, cover]);
}
