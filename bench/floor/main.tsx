// The floor: the least an app on the same stack (Vite, React, Material UI, Emotion) can do to draw
// a welcome page like tavo's, and a signed-in home like tavo's, for the home benchmark to measure
// tavo against in the same run.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { FloorHome } from './FloorHome.tsx';
import { FloorWelcome } from './FloorWelcome.tsx';

const theme = createTheme({
  palette: { primary: { main: '#005B9B' } },
  typography: { fontFamily: 'Poppins, sans-serif', button: { textTransform: 'none' } },
});

// The app's own key: a benchmark signs both in the same way.
const token = localStorage.getItem('tavo.JWT_KEY');

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    {token ? <FloorHome apiUrl={import.meta.env.VITE_API_BASE_URL} token={token} /> : <FloorWelcome />}
  </ThemeProvider>,
);
