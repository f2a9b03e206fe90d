import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { appNavigator } from '@/core/routes/AppNavigator';
import { startApp } from './startApp';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { ownedDatabaseFactory } from '@/platform/db/ownedDatabaseFactory';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';
import { databaseHealth } from '@/platform/db/DatabaseHealth';
import { installAntdRenderer } from '@/views/antdRenderer';

installAntdRenderer();
// The database worker's code loads with the first open, which a session makes.
setDatabaseFactory(
  ownedDatabaseFactory(databaseOwnership, databaseHealth, (path) => import('@/platform/db/browserDatabase').then((module) => module.openBrowserDatabase(path))),
);

void startApp((initialPath) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to show the app in');
  // Mounted before the first render: a change made in a layout effect would reach the stack a frame late.
  appNavigator.mount(initialPath);
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
});
