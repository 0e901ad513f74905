import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';

function Shell() {
  return <main style={{ fontFamily: 'Vazirmatn, sans-serif', padding: 16 }}>تولوان</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Shell />
    </StrictMode>,
  );
  document.getElementById('launch-screen')?.remove();
}
