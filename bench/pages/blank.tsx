import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a page of this stack can be: React rendering one line, built like the app.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p id="bench-blank">空白页</p>
  </StrictMode>,
);
