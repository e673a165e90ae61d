import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { choosePlatform } from '../../src/app/platform_choice';
import { installPlatform } from '../../src/platform/platform';
import { galleryPages } from './pages';

// A page of the test build only: each control on a page of its own, picked by the hash.
// The browser's facilities, as the app installs them at start-up.
installPlatform(choosePlatform());
const theme = createTheme({ palette: { primary: { main: '#2196F3' }, secondary: { main: '#2196F3' } } });

function subscribe(onChange: () => void): () => void {
  window.addEventListener('hashchange', onChange);
  return () => window.removeEventListener('hashchange', onChange);
}

function Gallery() {
  const name = useSyncExternalStore(subscribe, () => window.location.hash.slice(1));
  const Page = galleryPages[name];
  if (!Page) {
    return (
      <ul data-testid="gallery-index">
        {Object.keys(galleryPages).map((p) => <li key={p}><a href={`#${p}`}>{p}</a></li>)}
      </ul>
    );
  }
  return <Page key={name} />;
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Gallery />
  </ThemeProvider>,
);
