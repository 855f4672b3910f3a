import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor, withOpacity, alphaOf } from '@/core/theme/colors';
import { useHolderState } from '@/core/state/hooks';
import { CloseSearchBar, SearchBarClosed } from './SearchBarController';
import { useSearchBarController } from './SearchBarContext';

/** The search bar's text field: every change searches; each close clears it and searches empty. */
export default function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const controller = useSearchBarController();
  const { focusNode } = useHolderState(controller);
  const [text, setText] = useState('');
  const latestSearch = useRef(onSearch);
  useEffect(() => {
    latestSearch.current = onSearch;
  });

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.state instanceof SearchBarClosed) {
          setText('');
          latestSearch.current('');
        }
      }),
    [controller],
  );
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // A focus asked for while the bar was still closed is given once it is drawn open.
  useLayoutEffect(() => focusNode.sync());

  const searchAndClose = () => {
    onSearch(text);
    controller.add(CloseSearchBar);
  };

  const { colorScheme } = useAppTheme();
  const primary = cssColor(colorScheme.primary);
  const onBackground = colorScheme.onBackground;
  const hint = cssColor(withOpacity(onBackground, (alphaOf(onBackground) / 255) * 0.7));

  return (
    <OutlinedInput
      inputRef={input}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      onKeyDown={(e) => {
        // An Enter that ends an input method's composition only confirms the text; Safari sends
        // it after the composition has ended, marked only by key code 229.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
        e.preventDefault();
        // The keyboard's Search key only puts the keyboard away: the text has been searched as it
        // was typed, and closing the bar would empty the search.
        focusNode.unfocus();
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      fullWidth
      sx={{
        height: '100%',
        borderRadius: '4px',
        bgcolor: cssColor(colorScheme.background),
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: hint, opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ color: primary, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
            onClick={() => {
              setText('');
              onSearch('');
              controller.add(CloseSearchBar);
            }}
          >
            <ArrowBackIos />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search" sx={{ color: primary }} onClick={searchAndClose}>
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
