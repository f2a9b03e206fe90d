import type { DatabaseOwnership } from './DatabaseOwnership';
import type { DatabaseHealth } from './DatabaseHealth';
import type { DatabaseFactory } from './openDatabase';
import { watchedDatabase } from './watchedDatabase';

/** Opens only in the tab that owns the app (others wait for it), and reports each write to the health. */
export function ownedDatabaseFactory(ownership: DatabaseOwnership, health: DatabaseHealth, open: DatabaseFactory): DatabaseFactory {
  return async (path, schema) => {
    await ownership.whenMayUse();
    return watchedDatabase(await open(path, schema), health);
  };
}
