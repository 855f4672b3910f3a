import { useMemo, useState, type ReactNode } from 'react';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { BottomBarCover } from '@/core/frame/BottomBarCover';
import { BottomBarCoverContext } from '@/core/frame/useBottomBarCover';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import type { AppTheme } from '@/core/theme/appTheme';
import { cssColor } from '@/core/theme/colors';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { FrameDrawer } from '@/screens/drawer/FrameDrawer';
import type { AppDrawer } from '@/core/config/AppDrawer';
import { useDrawerOpenState } from '@/screens/drawer/useDrawerOpenState';
import { FrameDrawerContext, type FrameDrawerControl } from './FrameDrawerContext';

/**
 * What both frames share: the screen theme, the background, the drawer and the bottom bar.
 * Opening the drawer or covering the page renders this part alone; the body and the bottom bar
 * are made by the frame's build, so neither the screen hook nor the banner slot runs for it.
 * Views laid over the bottom bar (the open drawer) say so through the frame's bottom-bar cover.
 */
export function FrameScaffold({
  config,
  theme,
  drawer,
  bottomBar,
  children,
}: {
  config: ScreenConfig;
  theme: AppTheme;
  drawer: AppDrawer | null;
  /** The banner slot, made by the frame's build. */
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  const { isCurrent } = useRoute();
  const { open, openDrawer, closeDrawer } = useDrawerOpenState();
  const [bottomBarCover] = useState(() => new BottomBarCover());
  const control = useMemo<FrameDrawerControl>(
    () => ({ hasDrawer: drawer !== null, openDrawer }),
    [drawer, openDrawer],
  );
  const textColor = theme.textTheme.bodyMedium?.color ?? theme.colorScheme.onBackground;

  return (
    <ScreenThemeProvider theme={theme}>
      <BottomBarCoverContext.Provider value={bottomBarCover}>
        <div
          className="page-frame"
          data-testid="page-frame"
          data-screen-route={config.route}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
            color: cssColor(textColor),
          }}
        >
          <FrameDrawerContext.Provider value={control}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
          </FrameDrawerContext.Provider>
          <div data-testid="frame-bottom-bar" style={{ flex: 'none' }}>
            {bottomBar}
          </div>
          {drawer && (
            <FrameDrawer
              drawer={drawer}
              open={open}
              onOpen={openDrawer}
              onClose={closeDrawer}
              swipeToOpen={isCurrent}
            />
          )}
        </div>
      </BottomBarCoverContext.Provider>
    </ScreenThemeProvider>
  );
}
