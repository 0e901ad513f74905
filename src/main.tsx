import '@fontsource/vazirmatn/400.css';
import './first_font';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import { createRoot } from 'react-dom/client';
import { nextTask, whenIdle } from './core/utils/later';

// The app's code is run in steps, each in a task of its own (React with this entry, then the kit and
// its theme, then the app's modules and its start), so that a slow phone can draw and answer
// between them. The page fetches every step beside the entry.
async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  await nextTask();
  const [, { warmRtlStyles }] = await Promise.all([import('./core/theme/lumo_theme'), import('./core/theme/rtl_styles')]);
  await nextTask();
  const { start } = await import('./app/start');
  await nextTask();
  await start(createRoot(element));
  // The first screen is flipped right to left without the flipper's own patterns; they are made
  // ready while the page is idle, before a screen that needs them.
  whenIdle(warmRtlStyles, 3000);
}

void main();
