/*
 * Draws a toolbar with an optional leading button, a title, ready-made action controls and an
 * optional search layer. Callers decide the elevation, opacity and actions; the leading button is
 * worked out here from the caller's flag, the frame's drawer and the page's place in the
 * navigator's stack. Pressing it opens the drawer or starts the navigator's back handling. It must
 * be rendered inside a navigator page, since it looks up its own route.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import type { TextTheme } from '@/core/theme/appTheme';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/textStyleCss';
import {
  effectiveTextStyle,
  mergeTextStyle,
  onPrimarySurfaceColour,
} from '@/core/theme/themeRules';
import { useNavigator, usePageRoute } from '@/platform/navigator/NavigatorView';
import { useFrameDrawer } from '@/screens/frames/FrameDrawerContext';
import { leadingButtonFor } from './appBarRules';

/**
 * Pixels, without the status bar inset, which the bar adds as padding. It is also the width of the
 * leading button's slot, and `PageAppBar` uses it to size the search layer.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Joined with "px" where it is used, because a bare number in `mx` would be multiplied by the
 * theme's spacing unit.
 */
const TITLE_SPACING = 16;

/** The toolbar row shared by the page bar and the dashboard header. */
export function StandardAppBar({
  automaticallyImplyLeading,
  title,
  actions,
  elevation,
  textTheme,
  toolbarOpacity,
  searchLayer,
  testId,
}: {
  automaticallyImplyLeading: boolean;
  title: string;
  /**
   * Rendered as an array, so each element needs a key; `buildAppBarActions` supplies them.
   */
  actions: ReactNode[];
  /** The shadow depth actually drawn. */
  elevation: number;
  textTheme: TextTheme | null;
  /**
   * Fades only the toolbar's content; the bar's background and the search layer keep their full
   * strength.
   */
  toolbarOpacity: number;
  /** Laid over the bar's end, from below the status bar to the bar's bottom. */
  searchLayer?: ReactNode;
  testId?: string;
}) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const route = usePageRoute();
  const { hasDrawer, openDrawer } = useFrameDrawer();
  // A page's place in the stack does not change while it is mounted.
  const canPop = navigator.stack.findIndex((r) => r.key === route.key) > 0;
  // Without a drawer, a page at index 0 gets no button and one at index 1 gets "back". A route not
  // found in the stack has index -1 and so counts as one that cannot be left.
  const leading = leadingButtonFor({ implyLeading: automaticallyImplyLeading, hasDrawer, canPop });
  // A missing text theme and one without `titleLarge` are both passed on as null.
  const titleStyle = mergeTextStyle(
    effectiveTextStyle(theme.primaryTextTheme, 'titleLarge'),
    textTheme?.titleLarge ?? null,
  );

  return (
    <AppBar
      position="relative"
      elevation={elevation}
      data-testid={testId}
      sx={{
        pt: 'env(safe-area-inset-top, 0px)',
        bgcolor: cssColor(theme.primaryColor),
        color: cssColor(onPrimarySurfaceColour(theme.colorScheme)),
        flex: 'none',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, opacity: toolbarOpacity }}
      >
        {leading !== 'none' && (
          <Box
            sx={{ width: TOOLBAR_HEIGHT, flex: 'none', display: 'flex', justifyContent: 'center' }}
          >
            {leading === 'menu' ? (
              <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
                <MenuIcon />
              </IconButton>
            ) : (
              <IconButton
                color="inherit"
                aria-label="Back"
                // Asks the page's back handlers first, as the back key does.
                onClick={() => void navigator.handleBack()}
              >
                <ArrowBack />
              </IconButton>
            )}
          </Box>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ ...textStyleCss(titleStyle), flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px` }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {searchLayer && (
        <Box
          sx={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', bottom: 0, right: 0 }}
        >
          {searchLayer}
        </Box>
      )}
    </AppBar>
  );
}
