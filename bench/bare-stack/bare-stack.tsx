// The floor of our stack: React and MUI with an app bar, a side menu and the index page in a
// frame, nothing of the app. The start-up benchmark measures the app against it.
import { AppBar, CssBaseline, Drawer, IconButton, List, ListItemButton, ListItemText, ThemeProvider, Toolbar, Typography, createTheme } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import content from '../../src/content/books.json';

const indexPage = `/downloaded_assets/${content.indexPage.routeId.slice(1)}/${content.indexPage.fileName}`;
const theme = createTheme({ palette: { primary: { main: '#cd0707' } } });

function BareStack() {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <IconButton color="inherit" edge="start" aria-label="Open navigation menu" onClick={() => setMenuOpen(true)}>
              ☰
            </IconButton>
            <Typography variant="h6" component="h1">
              {content.indexPage.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <iframe title={content.indexPage.title} src={indexPage} style={{ flex: 1, border: 0 }} />
      </div>
      <Drawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <List>
          {content.books.map((book) => (
            <ListItemButton key={book.number}>
              <ListItemText primary={book.hindiName} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareStack />);
