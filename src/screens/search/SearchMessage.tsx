// The search's centred messages, drawn also while the result lists' own code is not there.
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { textStyleCss } from '@/core/theme/textStyleCss';
import { effectiveTextStyle } from '@/core/theme/themeRules';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

export function CentredText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Centred>
      <Typography sx={textStyleCss(effectiveTextStyle(theme.textTheme, 'titleSmall'))}>
        {text}
      </Typography>
    </Centred>
  );
}
