import { switchEnvironment } from '../../src/net/switchEnvironment';
import { openKeyValueStore } from '../../src/platform/kv/KeyValueStore';
import { installHttpSession } from '../../src/session/installHttpSession';
import { installAntdRenderer } from '../../src/views/antdRenderer';
import { watchScreenMetrics } from '../../src/views/screen/scaleToScreen';

/** What a bench page over the local back end sets up before its first render, as the app's start does. */
export async function startBackendPage(): Promise<void> {
  await openKeyValueStore();
  switchEnvironment('release');
  installHttpSession();
  installAntdRenderer();
  watchScreenMetrics();
}
