import { expect, it } from 'vitest';
import { FILES_PER_DATABASE, capacityToOpen, isPoolFull } from './sahPoolRoom';

it.each([
  ['an empty pool', 0],
  ['a pool with this database and its log', 2],
  ['a pool with another account’s files and a journal a crash left', 5],
])('%s leaves room for every file of the database opening', (_, files) => {
  const capacity = capacityToOpen(files);
  expect(capacity - files).toBe(FILES_PER_DATABASE);
  // A write-ahead log, a rollback journal and a temporary file besides the database still fit.
  expect(isPoolFull(files + 4, capacity)).toBe(false);
});

it.each([
  [6, 6, true],
  [5, 6, false],
])('%i files in %i slots: full %s', (files, capacity, full) => {
  expect(isPoolFull(files, capacity)).toBe(full);
});
