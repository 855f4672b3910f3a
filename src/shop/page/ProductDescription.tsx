import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { cssColor, withOpacity } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { sanitizeDescription } from './sanitizeDescription';

/** The product's description HTML, sanitised, with its own heading styles; links do nothing. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const onBackground = useAppTheme().colorScheme.onBackground;
  const html = useMemo(() => sanitizeDescription(descriptionHtml), [descriptionHtml]);
  const heading = { fontSize: 20, fontWeight: 400, color: cssColor(onBackground) };
  const dimmed = { ...heading, color: cssColor(withOpacity(onBackground, 140 / 255)) };
  return (
    <Box
      data-testid="product-description"
      // Paint containment keeps even fixed-position content inside the box.
      sx={{
        px: '32px',
        textAlign: 'left',
        contain: 'content',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        '& h1, & h2': heading,
        '& h3, & h4, & h5': dimmed,
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'primary.main', textDecoration: 'underline', cursor: 'default' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
