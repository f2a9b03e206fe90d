/**
 * Loaded before the back end in the processes the tests start (node --expose-gc): on SIGUSR2 it collects
 * the garbage and prints the bytes still kept, in its heap and outside it (message contents). The resident
 * size would also weigh how far the collector lags and how many freed pages the allocator still holds,
 * which on a busy machine is noise of tens of MB.
 */
const collect = globalThis.gc;
if (!collect) throw new Error('memoryOnSignal needs node --expose-gc');

process.on('SIGUSR2', () => {
  collect();
  const { heapUsed, external } = process.memoryUsage();
  process.stdout.write(`kept bytes: ${heapUsed + external}\n`);
});
