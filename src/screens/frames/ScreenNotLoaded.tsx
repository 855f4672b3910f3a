import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { useAppConfig } from '@/core/providers';
import { appBarTextTheme } from '@/core/theme/themeRules';
import { STANDARD_BAR_ELEVATION, barElevation } from '@/screens/appBar/appBarRules';
import { StandardAppBar } from '@/screens/appBar/StandardAppBar';
import { CentredText } from '@/screens/search/SearchMessage';
import { FrameScaffold } from './FrameScaffold';
import { screenThemeFor } from './frameRules';

export const SCREEN_NOT_LOADED_TEXT = 'This page is not available';

/**
 * A screen whose code and whose error page's code both failed to load: the screen's bar with its
 * Back button over a plain message. Made only of what the first screen already drew with, so it
 * never waits for a fetch that can fail too.
 */
export function ScreenNotLoaded({ config }: { config: ScreenConfig }) {
  const theme = screenThemeFor(config, useAppConfig());
  return (
    <FrameScaffold config={config} theme={theme} drawer={null} bottomBar={null}>
      <div
        data-testid="screen-not-loaded"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <StandardAppBar
          automaticallyImplyLeading
          title={config.title}
          actions={[]}
          elevation={barElevation(theme) ?? STANDARD_BAR_ELEVATION}
          textTheme={appBarTextTheme(theme)}
          toolbarOpacity={1}
        />
        <div role="alert" style={{ flex: 1, position: 'relative' }}>
          <CentredText text={SCREEN_NOT_LOADED_TEXT} />
        </div>
      </div>
    </FrameScaffold>
  );
}
