// A bare React + MUI page with the sign-in form's inputs: the yardstick the first-page benchmark
// compares the app's sign-in with.
import '@fontsource/vazirmatn/400.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The plugin mirrors left and right in the generated CSS. Giving stylisPlugins replaces Emotion's
 * default list, so its vendor prefixer does not run here.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
/**
 * The direction tells the components they are laid out right to left, but it does not flip their
 * CSS. That is the cache's part, so the two belong together.
 */
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Vazirmatn' } });

// The cache provider wraps the rest so that the styles of the baseline and the inputs pass through
// the mirroring plugin.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ padding: 24, display: 'grid', gap: 16 }}>
        <TextField id="mobile" label="شماره موبایل" slotProps={{ htmlInput: { inputMode: 'tel' } }} />
        <FormControlLabel control={<Checkbox />} label="پذیرش قوانین و مقررات" />
        <Button variant="contained">تایید</Button>
      </main>
    </ThemeProvider>
  </CacheProvider>,
);
