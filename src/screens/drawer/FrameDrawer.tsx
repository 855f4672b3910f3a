import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCoverBottomBar } from '@/core/frame/useBottomBarCover';
import { lazyView } from '@/core/lazyView';
import type { DrawerViewProps } from './AppDrawerView';

/** Where a touch may start a swipe that opens the drawer (the drawer's own swipe area). */
export const EDGE_SWIPE_WIDTH = 20;
/** How far right a finger from the edge must move before the swipe counts as opening. */
export const EDGE_SWIPE_DISTANCE = 10;

/**
 * Watches for a swipe from the leading edge while the drawer's own view is not there to see it:
 * `onEdgeTouch` when a touch starts at the edge, `onSwipe` once that finger has moved right far
 * enough. Only gestures that began before the drawer was mounted are followed.
 */
function useEdgeSwipe(
  enabled: boolean,
  mounted: boolean,
  onEdgeTouch: () => void,
  onSwipe: () => void,
): void {
  const latest = useRef({ mounted, onEdgeTouch, onSwipe });
  useEffect(() => {
    latest.current = { mounted, onEdgeTouch, onSwipe };
  });
  useEffect(() => {
    if (!enabled) return;
    let startX: number | null = null;
    const onStart = (e: TouchEvent) => {
      const x = e.touches.length === 1 ? e.touches[0]!.clientX : null;
      startX = x !== null && x <= EDGE_SWIPE_WIDTH && !latest.current.mounted ? x : null;
      if (startX !== null) latest.current.onEdgeTouch();
    };
    const onMove = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (startX === null || x === undefined || x - startX < EDGE_SWIPE_DISTANCE) return;
      startX = null;
      latest.current.onSwipe();
    };
    const onEnd = () => {
      startX = null;
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('touchstart', onStart, options);
    document.addEventListener('touchmove', onMove, options);
    document.addEventListener('touchend', onEnd, options);
    document.addEventListener('touchcancel', onEnd, options);
    return () => {
      document.removeEventListener('touchstart', onStart, options);
      document.removeEventListener('touchmove', onMove, options);
      document.removeEventListener('touchend', onEnd, options);
      document.removeEventListener('touchcancel', onEnd, options);
    };
  }, [enabled]);
}

/** Tells once that the content beside it has been committed (a suspended boundary commits none). */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }): null {
  const latest = useRef(onDrawn);
  useEffect(() => latest.current(), []);
  return null;
}

// The drawer tells once it has been committed (while its code loads, nothing is).
const drawerView = lazyView(() =>
  import('./AppDrawerView').then(({ AppDrawerView }) => {
    function DrawerWhenDrawn({ onDrawn, ...props }: DrawerViewProps & { onDrawn: () => void }) {
      return (
        <>
          <WhenDrawn onDrawn={onDrawn} />
          <AppDrawerView {...props} />
        </>
      );
    }
    return DrawerWhenDrawn;
  }),
);

/**
 * The frame's drawer. While it has never been opened nothing of it is mounted and its code is
 * not loaded: the first menu tap or a touch at the leading edge loads it, and a swipe begun
 * before it was there opens it. From then on the drawer's own view handles its gestures.
 */
export function FrameDrawer({
  drawer,
  open,
  onOpen,
  onClose,
  swipeToOpen,
}: DrawerViewProps): ReactNode {
  const [wanted, setWanted] = useState(false);
  // The drawer is first drawn closed, so that it slides in as it does every other time.
  const [drawn, setDrawn] = useState(false);
  // Once made, the drawer stays, so it can slide out again and keeps its list's place.
  if (open && !wanted) setWanted(true);
  // On devices the banner is drawn above the page, so it would lie over the open drawer.
  useCoverBottomBar(open);
  useEdgeSwipe(
    swipeToOpen,
    wanted,
    () => {
      void drawerView.preload().catch(() => undefined);
      setWanted(true);
    },
    onOpen,
  );
  if (!wanted) return null;
  return (
    <drawerView.View
      onDrawn={() => setDrawn(true)}
      drawer={drawer}
      open={open && drawn}
      onOpen={onOpen}
      onClose={onClose}
      swipeToOpen={swipeToOpen}
      // Nothing opens; the next tap or edge touch loads it again.
      onLoadFailed={() => {
        setWanted(false);
        onClose();
      }}
    />
  );
}
