import { useSyncExternalStore } from 'react';
import type { DatabaseHealth } from '@/platform/db/DatabaseHealth';
import type { DatabaseOwnership, OwnershipState } from '@/platform/db/DatabaseOwnership';
import { OpenElsewhereNotice } from './OpenElsewhereNotice';
import { StorageBanner } from './StorageBanner';

/** Whether this tab holds the app, followed as it changes. */
export function useOwnershipState(ownership: DatabaseOwnership): OwnershipState {
  return useSyncExternalStore(
    (listener) => ownership.subscribe(listener),
    () => ownership.state,
  );
}

/** What the app's pages cannot tell: the app is open in another tab, or its storage keeps nothing. */
export function DatabaseNotices({ ownership, health }: { ownership: DatabaseOwnership; health: DatabaseHealth }) {
  const owner = useOwnershipState(ownership);
  const state = useSyncExternalStore(
    (listener) => health.subscribe(listener),
    () => health.state,
  );
  if (owner === 'elsewhere') return <OpenElsewhereNotice onTakeOver={() => ownership.takeOver()} />;
  return state === 'ok' ? null : <StorageBanner trouble={state} />;
}
