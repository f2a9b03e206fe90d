import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { attendanceBooks, attendanceRoutes } from './attendance/attendanceRoutes';
import { InventoryBook, type StoredInventory, seedInventory } from './inventory/InventoryBook';
import { type LookupDelays, inventoryRoutes } from './inventory/inventoryRoutes';
import { inventoryTestRoutes } from './inventory/inventoryTestRoutes';

/** Fixed name: nothing a client sends decides where the stock-taking is written. */
const INVENTORY_FILE = 'inventory.json';

/** The HR back end: attendance, read from the server's today, and stock-taking, kept in the data folder. */
export function hrBackend(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): InventoryBook {
  attendanceRoutes(app, backend, attendanceBooks('zhangsan'));
  const stored = backend.kept.stored<StoredInventory>(INVENTORY_FILE);
  const book = stored ? new InventoryBook(stored.tasks, stored.assets) : seedInventory(backend.data.userByName('zhangsan')!.info, (index) => (index === 1 ? 'bpm/seed/site.png' : null));
  backend.kept.keep({ file: INVENTORY_FILE, version: () => book.version, snapshot: () => book.snapshot() });
  const delays: LookupDelays = new Map();
  inventoryRoutes(app, backend, book, delays);
  if (options.testRoutes) inventoryTestRoutes(app, backend, book, delays);
  return book;
}
