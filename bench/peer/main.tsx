// The bare React + Material UI page the dashboard is measured against: the same tiles as cards
// under an app bar with a drawer, written the plain way, with no start-up work before it renders.
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

declare const __BENCH_TILES__: ReadonlyArray<{ title: string; src: string }>;

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Rock Pool Guide
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <List sx={{ width: 280 }}>
          {__BENCH_TILES__.map((t) => (
            <ListItemButton key={t.src} onClick={() => setOpen(false)}>
              <ListItemText primary={t.title} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', bgcolor: '#f1f7f5' }}>
        {__BENCH_TILES__.map((t) => (
          <Card
            key={t.src}
            variant="outlined"
            sx={{ m: '10px', aspectRatio: '1', bgcolor: '#b5daea' }}
          >
            <CardActionArea sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <CardMedia
                component="img"
                image={t.src}
                alt=""
                sx={{ height: '75%', objectFit: 'cover' }}
              />
              <Typography
                variant="subtitle1"
                sx={{ width: '100%', flex: 1, px: 1, bgcolor: '#f1f7f5' }}
              >
                {t.title}
              </Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
