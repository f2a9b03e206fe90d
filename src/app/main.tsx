import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startApp } from './startApp';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { installAntdRenderer } from '@/views/antdRenderer';

installAntdRenderer();
// The database worker's code loads with the first open, which a session makes.
setDatabaseFactory((path) => import('@/platform/db/browserDatabase').then((module) => module.openBrowserDatabase(path)));

void startApp((initialPath) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to show the app in');
  createRoot(container).render(
    <StrictMode>
      <App initialPath={initialPath} />
    </StrictMode>,
  );
});
