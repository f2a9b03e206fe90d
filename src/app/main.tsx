import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { App } from './App';
import { appNavigator } from '@/core/routes/AppNavigator';
import { startApp } from './startApp';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { ownedDatabaseFactory } from '@/platform/db/ownedDatabaseFactory';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';
import { databaseHealth } from '@/platform/db/DatabaseHealth';
import { watchScreenMetrics } from '@/views/screen/scaleToScreen';
import { afterFirstFrame } from '@/views/afterFirstFrame';

// The database worker's code loads with the first open, which a session makes, or when a stored session's start readies it.
const browserDatabase = () => import('@/platform/db/browserDatabase');
setDatabaseFactory(
  ownedDatabaseFactory(databaseOwnership, databaseHealth, (path, schema) => browserDatabase().then((module) => module.openBrowserDatabase(path, schema))),
  () => void browserDatabase().then((module) => module.prepareDatabaseWorker()),
);

void startApp((initialPath) => {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to show the app in');
  // Mounted before the first render: a change made in a layout effect would reach the stack a frame late.
  // Its history entry waits for the first frame: a push costs the page up to a dozen milliseconds on a busy phone.
  appNavigator.mount(initialPath, window, afterFirstFrame);
  // The theme's --scale is in place before the first render: set after it, the new page was laid out and
  // styled once more before its first frame. It stays current for the page's life.
  watchScreenMetrics();
  // Rendered at once, in this task: Chrome stores the compiled code of the scripts just run in a task of its
  // own right after, which would otherwise come before the scheduler's first render.
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
});
