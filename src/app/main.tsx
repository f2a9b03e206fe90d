import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startApp } from './startApp';
import { openBrowserDatabase } from '@/platform/db/browserDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { installAntdRenderer } from '@/views/antdRenderer';

installAntdRenderer();
setDatabaseFactory(openBrowserDatabase);

void startApp((initialPath, linkedPath) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to show the app in');
  createRoot(container).render(
    <StrictMode>
      <App initialPath={initialPath} linkedPath={linkedPath} />
    </StrictMode>,
  );
});
