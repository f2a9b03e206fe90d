import type { Database } from './Database';

/**
 * One commit that needs a fresh page and leaves nothing behind: it fails while the storage has no room
 * or no usable file, and goes in once it has.
 */
const PROBE: readonly string[] = [
  'CREATE TABLE storage_probe (filler BLOB)',
  'INSERT INTO storage_probe (filler) VALUES (zeroblob(8192))',
  'DROP TABLE storage_probe',
];

export async function checkRoomToWrite(db: Database): Promise<void> {
  await db.runAll(PROBE.map((sql) => ({ sql, args: [] })));
}
