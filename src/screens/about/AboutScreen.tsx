import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppConfig } from '@/core/providers';
import type { AboutScreenConfig } from '@/core/config/screenConfigs';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import { PageFrame } from '@/screens/frames/PageFrame';
import { launchExternalUrl } from '@/screens/links/launchExternalUrl';
import { useUrlLauncher } from '@/screens/links/LinkServices';
import { DEVELOPER_PAGE_LABEL, aboutVersionLine } from './aboutText';

const GAP = 2;

/** The version, the app's title and author, and the developer page button. */
export function AboutBody({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const launcher = useUrlLauncher();
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        px: 2,
        py: GAP,
        gap: GAP,
      }}
    >
      <Typography variant="overline" component="p" data-testid="about-version" sx={{ m: 0 }}>
        {aboutVersionLine(app)}
      </Typography>
      <Typography
        variant="h4"
        component="h2"
        align="center"
        data-testid="about-title"
        sx={{ color: cssColor(theme.colorScheme.onBackground) }}
      >
        {app.title}
      </Typography>
      <Typography variant="h5" component="p" align="center" data-testid="about-author">
        {config.author}
      </Typography>
      {/* The spare height goes one fifth above the button, four fifths below the text. */}
      <Box sx={{ flexGrow: 1 }} />
      <Button
        variant="outlined"
        // Not awaited: a page the platform cannot open fails as an uncaught error.
        onClick={() => void launchExternalUrl(config.developerPageUrl, launcher)}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      <Typography variant="body2" component="p">
        {''}
      </Typography>
      <Box sx={{ flexGrow: 4 }} />
    </Box>
  );
}

/** The About screen; each push mounts a new one, so it always starts at the top. */
export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <PageFrame
      config={config}
      body={
        <div
          className="always-scrollbar"
          data-testid="about-scroll"
          style={{ height: '100%', background: 'transparent' }}
        >
          <AboutBody config={config} />
        </div>
      }
    />
  );
}
