import type { TextTheme } from '@/core/theme/appTheme';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import type { AppBarAction } from '@/core/config/AppBarAction';
import { STANDARD_BAR_ELEVATION } from './appBarRules';
import { buildAppBarActions } from './buildAppBarActions';
import { StandardAppBar, TOOLBAR_HEIGHT } from './StandardAppBar';
import { SearchBarControllerProvider } from '@/screens/search/SearchBarContext';
import { SearchBarLayer } from '@/screens/search/SearchBarLayer';
import { useStatusBarHeight } from '@/screens/frames/useStatusBarHeight';

export type SearchCallback = (query: string) => void;

/** The top bar of a framed page: leading button, title and actions. */
export function PageAppBar({
  automaticallyImplyLeading,
  toolbarOpacity = 1,
  elevation,
  textTheme,
  actions,
  title,
  onSearch,
}: {
  automaticallyImplyLeading: boolean;
  toolbarOpacity?: number;
  /** Absent means the standard shadow. */
  elevation: number | null;
  textTheme: TextTheme | null;
  actions: readonly AppBarAction[];
  title: string;
  /** The frame's search callback, for the search layer laid over the bar. */
  onSearch?: SearchCallback;
}) {
  const navigator = useNavigator();
  const statusBarHeight = useStatusBarHeight();
  // Each bar has its own search bar controller, which only its search layer follows.
  return (
    <SearchBarControllerProvider>
      <StandardAppBar
        testId="page-app-bar"
        automaticallyImplyLeading={automaticallyImplyLeading}
        title={title}
        actions={buildAppBarActions(actions, { navigator })}
        elevation={elevation ?? STANDARD_BAR_ELEVATION}
        textTheme={textTheme}
        toolbarOpacity={toolbarOpacity}
        searchLayer={
          onSearch && (
            <SearchBarLayer onSearch={onSearch} height={TOOLBAR_HEIGHT + statusBarHeight} />
          )
        }
      />
    </SearchBarControllerProvider>
  );
}
