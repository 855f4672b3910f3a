import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { IconGlyphView } from '@/core/theme/IconGlyphView';
import { ScreenThemeProvider, useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/textStyleCss';
import { drawerThemeFrom, effectiveTextStyle } from '@/core/theme/themeRules';
import type { AppTheme } from '@/core/theme/appTheme';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { ABOUT_ROUTE } from '@/screens/appBar/appBarRules';
import type { AppDrawer, DrawerDivider, DrawerPageItem } from '@/core/config/AppDrawer';

const drawerThemes = new WeakMap<AppTheme, AppTheme>();

/** The drawer's theme for the theme around it, made once per theme record. */
function drawerThemeFor(theme: AppTheme): AppTheme {
  let made = drawerThemes.get(theme);
  if (!made) {
    made = drawerThemeFrom(theme);
    drawerThemes.set(theme, made);
  }
  return made;
}

/** The icon box is at least the icon size plus 5 wide, in a leading area of 40. */
function LeadingBox({ children }: { children: ReactNode }) {
  const { iconTheme } = useAppTheme();
  return (
    <ListItemIcon sx={{ minWidth: 40, mr: 2, color: 'inherit' }}>
      <Box
        sx={{
          minWidth: iconTheme.size + 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </ListItemIcon>
  );
}

const ROW_SX = { minHeight: 56, px: 2 } as const;

function DrawerPageItemView({ item }: { item: DrawerPageItem }) {
  const navigator = useNavigator();
  const { iconTheme } = useAppTheme();
  return (
    <li>
      <ListItemButton
        sx={ROW_SX}
        // The navigator pops the open drawer first, then opens the screen.
        onClick={() => void PageNavigator.instance.popAndOpen(item.page, navigator)}
      >
        <LeadingBox>
          <IconGlyphView
            glyph={item.page.icon}
            size={iconTheme.size}
            color={iconTheme.color}
            opacity={iconTheme.opacity}
          />
        </LeadingBox>
        <ListItemText primary={item.page.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </li>
  );
}

function DrawerDividerView({ item }: { item: DrawerDivider }) {
  const theme = useAppTheme();
  const color = cssColor(theme.dividerTheme?.color ?? theme.dividerColor);
  // A list holds only list items, so the separator sits inside one.
  return (
    <li>
      <Box
        role="separator"
        sx={{
          height: `${item.height}px`,
          display: 'flex',
          alignItems: 'center',
          pl: `${item.indent}px`,
        }}
      >
        {/* Heights in px: the sx shorthand reads numbers up to 1 as fractions of the parent. */}
        <Box sx={{ flex: 1, height: `${item.thickness}px`, bgcolor: color }} />
      </Box>
    </li>
  );
}

function DrawerAboutItem() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <ListItemButton
      // A list row grows by default; below the list it keeps its own height.
      sx={{ ...ROW_SX, flex: 'none' }}
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <LeadingBox>
        <InfoOutlined
          sx={{
            color: cssColor(scheme.primaryVariant ?? scheme.primary),
            fontSize: theme.iconTheme.size,
          }}
        />
      </LeadingBox>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

function DrawerHeader({
  title,
  subtitle,
  titleId,
}: {
  title: string;
  subtitle: string;
  titleId: string;
}) {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        minHeight: 'calc(161px + env(safe-area-inset-top, 0px))',
        mb: 1,
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: 2,
        pb: 1,
        bgcolor: cssColor(theme.colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography
        component="p"
        id={titleId}
        sx={textStyleCss(effectiveTextStyle(theme.primaryTextTheme, 'headlineSmall'))}
      >
        {title}
      </Typography>
      <Typography
        component="p"
        sx={{
          ...textStyleCss(effectiveTextStyle(theme.primaryTextTheme, 'titleMedium')),
          minHeight: '1.5em',
        }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

function DrawerItemList({ drawer }: { drawer: AppDrawer }) {
  const listRef = useRef<HTMLUListElement>(null);
  const controller = drawer.scrollController;
  // The list comes back where it was left: its place lives with the drawer, not the view.
  useLayoutEffect(() => {
    // Writing scrollTop forces a layout; at offset 0 there is nothing to restore.
    if (listRef.current && controller.offset !== 0) listRef.current.scrollTop = controller.offset;
  }, [controller]);
  return (
    <List
      ref={listRef}
      disablePadding
      className="always-scrollbar"
      data-testid="drawer-items"
      sx={{ flex: 1, minHeight: 0 }}
      onScroll={(e) => {
        controller.offset = e.currentTarget.scrollTop;
      }}
    >
      {drawer.items.map((item, i) =>
        item.kind === 'page' ? (
          <DrawerPageItemView key={i} item={item} />
        ) : (
          <DrawerDividerView key={i} item={item} />
        ),
      )}
    </List>
  );
}

function DrawerContent({ drawer, titleId }: { drawer: AppDrawer; titleId: string }) {
  const theme = useAppTheme();
  return (
    <Box
      component="nav"
      aria-label="Navigation drawer"
      data-testid="app-drawer"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} titleId={titleId} />
      <DrawerItemList drawer={drawer} />
      <Box
        role="separator"
        sx={{ flex: 'none', height: 16, display: 'flex', alignItems: 'center' }}
      >
        <Box sx={{ flex: 1, height: '0.4px', bgcolor: cssColor(theme.colorScheme.onBackground) }} />
      </Box>
      <DrawerAboutItem />
    </Box>
  );
}

/**
 * The app drawer of a frame: opened by the bar's menu button or an edge swipe, closed by a
 * tap outside, a swipe, or a pop of its page.
 */
export interface DrawerViewProps {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Off on covered pages, whose edge must not answer swipes meant for the top page. */
  swipeToOpen: boolean;
}

export function AppDrawerView({ drawer, open, onOpen, onClose, swipeToOpen }: DrawerViewProps) {
  const theme = drawerThemeFor(useAppTheme());
  const titleId = useId();
  return (
    <ScreenThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={!swipeToOpen}
        disableBackdropTransition
        // Kept inside the page, so a covered page hides its drawer along with itself.
        ModalProps={{ disablePortal: true }}
        slotProps={{
          // The open drawer is a dialog; assistive technology names it by the header's title.
          paper: {
            'aria-labelledby': titleId,
            sx: { width: 304, maxWidth: 'calc(100% - 56px)' },
          },
        }}
      >
        <DrawerContent drawer={drawer} titleId={titleId} />
      </SwipeableDrawer>
    </ScreenThemeProvider>
  );
}
