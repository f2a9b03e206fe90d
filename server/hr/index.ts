/*
 * Assembles the HR part of the server: it creates the books and registers the routes that work on
 * them. Each kept book is restored from its stored file or seeded when there is none, then
 * registered for keeping, then handed to its routes. Ordinary and test routes receive the same
 * instances, so what one changes the other sees.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { attendanceBooks, attendanceRoutes } from './attendance/attendanceRoutes';
import { InventoryBook, type StoredInventory, seedInventory } from './inventory/InventoryBook';
import { type LookupDelays, inventoryRoutes } from './inventory/inventoryRoutes';
import { inventoryTestRoutes } from './inventory/inventoryTestRoutes';
import { programmeTestRoutes } from './programmeTestRoutes';
import { ProposalBook, type StoredProposal, seedProposals } from './proposal/ProposalBook';
import { proposalRoutes } from './proposal/proposalRoutes';
import { hrEmployeeOf, type StoredValue, seedValues, ValueBook } from './values/ValueBook';
import { valueRoutes } from './values/valueRoutes';

/** Fixed name: nothing a client sends decides where the stock-taking is written. */
const INVENTORY_FILE = 'inventory.json';
/**
 * Also the key for reading back: under a new name the stored data is not found and the seed is
 * used again.
 */
const PROPOSALS_FILE = 'proposals.json';
const VALUES_FILE = 'corporate-values.json';

/** The HR back end: attendance, read from the server's today; stock-taking, proposals and corporate values, kept in the data folder. */
export function hrBackend(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): InventoryBook {
  attendanceRoutes(app, backend, attendanceBooks('zhangsan'));
  const stored = backend.kept.stored<StoredInventory>(INVENTORY_FILE);
  const book = stored ? new InventoryBook(stored.tasks, stored.assets) : seedInventory(backend.data.userByName('zhangsan')!.info, (index) => (index === 1 ? 'bpm/seed/site.png' : null));
  // Version and snapshot are passed as functions so that the current state is read at each call; a
  // plain `book.version` would stay at its starting value.
  backend.kept.keep({ file: INVENTORY_FILE, version: () => book.version, snapshot: () => book.snapshot() });
  // One map for both registrations, so delays set through the test routes reach the ordinary
  // lookups.
  const delays: LookupDelays = new Map();
  inventoryRoutes(app, backend, book, delays);
  if (options.testRoutes) inventoryTestRoutes(app, backend, book, delays);
  programmeBackend(app, backend, options);
  return book;
}

function programmeBackend(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): void {
  // Both accounts must exist even when stored files are found, because they are looked up before
  // the files are read.
  const zhangsan = backend.data.userByName('zhangsan')!.info;
  const lisi = backend.data.userByName('lisi')!.info;
  const storedProposals = backend.kept.stored<StoredProposal[]>(PROPOSALS_FILE);
  // A stored empty list is still truthy, so it is restored as empty and not seeded afresh.
  const proposals = storedProposals ? new ProposalBook(storedProposals) : seedProposals(zhangsan, lisi);
  backend.kept.keep({ file: PROPOSALS_FILE, version: () => proposals.version, snapshot: () => proposals.snapshot() });
  const storedValues = backend.kept.stored<StoredValue[]>(VALUES_FILE);
  const values = storedValues ? new ValueBook(storedValues) : seedValues(zhangsan, lisi, hrEmployeeOf(lisi));
  backend.kept.keep({ file: VALUES_FILE, version: () => values.version, snapshot: () => values.snapshot() });
  proposalRoutes(app, backend, proposals);
  valueRoutes(app, backend, values);
  if (options.testRoutes) programmeTestRoutes(app, backend, proposals, values);
}
