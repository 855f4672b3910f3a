import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { useBottomBarCover } from '@/core/frame/useBottomBarCover';
import { useHolderState } from '@/core/state/hooks';
import { BANNER_AD_SIZE, type BannerAd } from '@/platform/ads/types';
import { BannerManager } from './BannerManager';
import { BannerSlotModel } from './BannerSlotModel';

function EmptySlot(): ReactNode {
  return <Box data-testid="banner-slot-empty" sx={{ width: 0, height: 0 }} />;
}

/**
 * The bottom-bar view of a screen frame: a framed banner when the screen asks for one. Each call
 * is one build of the slot and makes one banner; the frame calls it when it builds, so that
 * views which only re-render the scaffold around it (the drawer, covering) make none.
 */
export function bannerSlotFor(config: ScreenConfig): ReactNode {
  if (config.showBanner !== true) return <EmptySlot />;
  return <BannerSlot page={config} build={{}} />;
}

function BannerSlot({ page, build }: { page: ScreenConfig; build: object }): ReactNode {
  const [model] = useState(() => new BannerSlotModel());
  useHolderState(model);
  const hostRef = useRef<HTMLDivElement>(null);
  const shown = useRef<BannerAd | null>(null);
  const cover = useBottomBarCover();

  // Every build of the slot makes and loads a new banner; the slot owns it, and disposes the
  // one it showed before only once the new one has taken its place.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const banner = BannerManager.instance.bannerFor(page);
    if (!banner) return;
    // Hidden before it is placed, so a covered bar's new banner waits for the cover to go.
    if (cover?.state) banner.hide();
    banner.attachTo(host);
    shown.current?.dispose();
    shown.current = banner;
  }, [page, build, cover]);

  // While something lies over the bar the banner is hidden, and shown again with the same ad.
  useEffect(
    () =>
      cover?.subscribe(() => {
        if (cover.state) shown.current?.hide();
        else shown.current?.resume();
      }),
    [cover],
  );

  useEffect(
    () => () => {
      shown.current?.dispose();
      shown.current = null;
    },
    [],
  );

  if (BannerManager.instance.candidatesFor(page).length === 0) return <EmptySlot />;
  return <FramedBanner hostRef={hostRef} />;
}

/** The banner box centred across the bar, clear of the safe area, under a thin black line. */
function FramedBanner({ hostRef }: { hostRef: RefObject<HTMLDivElement | null> }): ReactNode {
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid black',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div
        ref={hostRef}
        data-testid="banner-box"
        style={{
          width: BANNER_AD_SIZE.width,
          height: BANNER_AD_SIZE.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      />
    </Box>
  );
}
