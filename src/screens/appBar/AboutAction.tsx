/*
 * Offers one action in two forms, an icon button for the bar and an entry for the overflow menu,
 * both pushing the About route on the navigator directly.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import type { AppBarAction } from '@/core/config/AppBarAction';
import { ABOUT_ROUTE } from './appBarRules';

/** Opens About straight away: the opening does not pass the page navigator (no interstitial). */
export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
    >
      <InfoOutlined />
    </IconButton>
  );
}

export const AboutAction: AppBarAction = {
  iconView: AboutActionButton,
  menuItem: {
    title: 'About',
    height: 48,
    enabled: true,
    // Takes the navigator from the menu's context, because a plain callback cannot call the
    // `useNavigator` hook.
    onSelected: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
  },
};
