import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import type { ActionContext, AppBarAction } from '@/core/config/AppBarAction';
import { layoutBarActions } from './appBarRules';

/** The overflow menu opens over its button, moved down by this much. */
const MENU_OFFSET_Y = 50;

function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  const theme = useAppTheme();
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          setAnchor({ top: r.top + MENU_OFFSET_Y, left: r.right });
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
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
              setAnchor(null);
              action.menuItem.onSelected(menuContext);
            }}
          >
            <ListItemText primary={action.menuItem.title} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The controls at the end of a bar: every action's icon when there are three or fewer, else
 * the first two icons and a menu holding the rest. A chosen menu entry gets `menuContext`.
 */
export function buildAppBarActions(
  actions: readonly AppBarAction[],
  menuContext: ActionContext,
): ReactNode[] {
  const { icons, overflow } = layoutBarActions(actions);
  const views: ReactNode[] = icons.map((action, i) => <action.iconView key={`icon-${i}`} />);
  if (overflow.length > 0) {
    views.push(<OverflowMenuButton key="overflow" actions={overflow} menuContext={menuContext} />);
  }
  return views;
}
