import { useNavigator } from '@/platform/navigator/NavigatorView';
import type { TextTheme } from '@/core/theme/appTheme';
import type { AppBarAction, ActionContext } from '@/core/config/AppBarAction';
import { buildAppBarActions } from '@/screens/appBar/buildAppBarActions';
import type { SearchCallback } from '@/screens/appBar/PageAppBar';
import { StandardAppBar, TOOLBAR_HEIGHT } from '@/screens/appBar/StandardAppBar';
import { SearchBarLayer } from '@/screens/search/SearchBarLayer';
import { headerLayout } from './headerMetrics';

/**
 * The dashboard's top bar: the first part of the dashboard's scroll content, so it scrolls away
 * with the tiles and returns with the top of the list; its toolbar fades as it goes.
 */
export function DashboardHeaderBar({
  automaticallyImplyLeading,
  expandedHeight,
  elevation,
  forceElevated,
  textTheme,
  actions,
  title,
  menuContext,
  onSearch,
  topPadding,
  shrinkOffset,
}: {
  automaticallyImplyLeading: boolean;
  /** The bar's height without the status bar; absent means 56. */
  expandedHeight: number | null;
  elevation: number | null;
  /** Shadow even when nothing lies under the bar. */
  forceElevated: boolean;
  textTheme: TextTheme | null;
  actions: readonly AppBarAction[];
  title: string;
  /** Handed to the overflow menu's entries. */
  menuContext?: ActionContext;
  onSearch?: SearchCallback;
  topPadding: number;
  shrinkOffset: number;
}) {
  const navigator = useNavigator();
  const layout = headerLayout({
    topPadding,
    expandedHeight,
    shrinkOffset,
    forceElevated,
    overlapsContent: false,
    elevation,
  });
  return (
    <header
      data-testid="dashboard-header"
      style={{ minHeight: layout.maxExtent, display: 'flex', flexDirection: 'column' }}
    >
      <StandardAppBar
        automaticallyImplyLeading={automaticallyImplyLeading}
        title={title}
        actions={buildAppBarActions(actions, menuContext ?? { navigator })}
        elevation={layout.shadow}
        textTheme={textTheme}
        toolbarOpacity={layout.toolbarOpacity}
        // Directly below the status bar, 56 high, whatever the header's scroll offset.
        searchLayer={onSearch && <SearchBarLayer onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
      />
    </header>
  );
}
