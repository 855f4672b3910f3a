import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { lazyView } from '@/core/lazyView';
import type { ActionContext, AppBarAction } from '@/core/config/AppBarAction';
import { layoutBarActions } from './appBarRules';

/** The overflow menu opens over its button, moved down by this much. */
const MENU_OFFSET_Y = 50;

// The menu's code is its own chunk: few bars have one, and none on the first screen.
const overflowMenu = lazyView(() => import('./OverflowMenu').then((m) => m.OverflowMenu));

function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  // Mounted from the first opening on, so the menu can play its closing transition.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        onPointerDown={() => void overflowMenu.preload().catch(() => undefined)}
        onClick={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          setOpened(true);
          setAnchor({ top: r.top + MENU_OFFSET_Y, left: r.right });
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <overflowMenu.View
          actions={actions}
          menuContext={menuContext}
          anchor={anchor}
          onClose={() => setAnchor(null)}
          // Nothing opens; the next tap loads it again.
          onLoadFailed={() => {
            setOpened(false);
            setAnchor(null);
          }}
        />
      )}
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
