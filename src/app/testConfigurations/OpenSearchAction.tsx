import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '@/core/config/AppBarAction';
import { OpenSearchBar } from '@/screens/search/SearchBarController';
import { useSearchBarController } from '@/screens/search/SearchBarContext';

function OpenSearchButton() {
  const controller = useSearchBarController();
  return (
    <IconButton
      color="inherit"
      aria-label="Open search"
      onClick={() => controller.add(OpenSearchBar)}
    >
      <SearchIcon />
    </IconButton>
  );
}

/** Test builds only: the app itself has no control that opens the search bar. */
export const OpenSearchAction: AppBarAction = {
  iconView: OpenSearchButton,
  menuItem: {
    title: 'Open search',
    height: 48,
    enabled: true,
    // A menu entry has no bar of its own to open; the icon is what the tests use.
    onSelected: () => {},
  },
};
