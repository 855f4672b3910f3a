/*
 * Lists the actions that did not fit as icons in a Material menu. The parent owns the open state
 * through the anchor: a point opens the menu and null closes it. Choosing an entry asks the parent
 * to close, then runs the action with the shared context.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import type { ActionContext, AppBarAction } from '@/core/config/AppBarAction';

/** The overflow menu's list, opened over its button at `anchor`. */
export function OverflowMenu({
  actions,
  menuContext,
  anchor,
  onClose,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
  /**
   * Viewport pixels where the menu's top right corner goes, so the list grows leftwards: a button
   * with top 8 and right 400 gives { top: 58, left: 400 }.
   */
  anchor: { top: number; left: number } | null;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Menu
      open={anchor !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchor ?? undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { bgcolor: cssColor(theme.colorScheme.background) } },
      }}
    >
      {/* The menu is built anew each time it opens (closed menus are unmounted). */}
      {actions.map((action, i) => (
        <MenuItem
          key={i}
          disabled={!action.menuItem.enabled}
          sx={{ minHeight: action.menuItem.height }}
          onClick={() => {
            // Closing comes first, so the menu still closes if the action throws.
            onClose();
            action.menuItem.onSelected(menuContext);
          }}
        >
          <ListItemText primary={action.menuItem.title} />
        </MenuItem>
      ))}
    </Menu>
  );
}
