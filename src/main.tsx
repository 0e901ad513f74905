import '@fontsource/vazirmatn/400.css';
import './first_font';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import { createRoot } from 'react-dom/client';
import { onFirstUse, whenIdle } from './core/utils/later';

// The entry runs React and asks for the first face; the app's code, fetched beside it, runs in one
// step as soon as it has come. The launch screen has nothing to answer meanwhile, and a task (and a
// chunk) for each part of it would only make each part wait its turn behind the frames in between.
async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  const [{ warmRtlStyles }, { start }] = await Promise.all([import('./core/theme/rtl_styles'), import('./app/start')]);
  await start(createRoot(element));
  // The first screen is flipped right to left without the flipper's own patterns; they are made
  // ready while the page is idle once the person has started on it, before a screen that needs
  // them. (Idle moments come while the first screen is still on its way, too.)
  onFirstUse(() => whenIdle(warmRtlStyles, 3000));
}

void main();
