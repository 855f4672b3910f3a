import { useEffect, useRef, useState } from 'react';
import { lazyView } from '@/core/lazyView';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import { useHolderState } from '@/core/state/hooks';
import { useBackHandler } from '@/platform/navigator/NavigatorView';
import { CloseSearchBar, SearchBarClosed } from './SearchBarController';
import { useSearchBarController } from './SearchBarContext';
import { SearchBarReveal } from './SearchBarReveal';

// The field is drawn only once the bar has opened, so its code loads then.
const searchField = lazyView(() => import('./SearchField').then((m) => m.default));

/** The search box laid over a bar's right part, following the nearest search bar controller. */
export function SearchBarLayer({
  onSearch,
  height,
}: {
  onSearch: (query: string) => void;
  height: number;
}) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const open = !(state instanceof SearchBarClosed);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const builtOpen = useRef(open);
  useEffect(() => {
    builtOpen.current = open;
  });
  // Asked with the screen's own handlers: an open bar closes and keeps the screen.
  useBackHandler(() => {
    const wasOpen = builtOpen.current;
    controller.add(CloseSearchBar);
    return wasOpen;
  });
  const theme = useAppTheme();

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <SearchBarReveal isOpen={open}>
        <div
          data-testid="search-box"
          style={{
            width: '100vw',
            height,
            maxHeight: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(theme.colorScheme.onBackground)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {opened && (
            <searchField.View
              onSearch={onSearch}
              // The bar closes again; the next opening loads the field again.
              onLoadFailed={() => {
                setOpened(false);
                controller.add(CloseSearchBar);
              }}
            />
          )}
        </div>
      </SearchBarReveal>
    </div>
  );
}
