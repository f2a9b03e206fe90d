/*
 * Maps each benchmark name to the environment it runs in and a loader for its module.
 * selectBenchmarks turns requested names into entries, and a caller then awaits an entry's load
 * and calls the run it resolves to. The imports sit inside arrow functions, so choosing entries
 * loads no benchmark module; each is imported when its own load is called. The imports above are
 * type-only and add nothing at run time.
 */
import type { BrowserSite } from './browser/site';
import type { MemoryChatDatabase } from './node/memoryChatDatabase';
import type { BenchOptions } from './runner';

/**
 * Its run takes the site as second argument, so the caller needs a BrowserSite ready before
 * calling it.
 */
interface BrowserBenchmark {
  name: string;
  where: 'browser';
  load(): Promise<{ run(options: BenchOptions, site: BrowserSite): Promise<void> }>;
}

/**
 * Same shape as the browser kind, but run is handed a chat database in place of a site.
 */
interface NodeBenchmark {
  name: string;
  where: 'node';
  load(): Promise<{ run(options: BenchOptions, database: MemoryChatDatabase): Promise<void> }>;
}

/**
 * Checking where narrows the union, and with it the second argument that run accepts; without that
 * check TypeScript can't tell which one to pass.
 */
export type BenchmarkEntry = BrowserBenchmark | NodeBenchmark;

/** Every benchmark, one module each; a new one is a module and a line here. */
export const BENCHMARKS: readonly BenchmarkEntry[] = [
  { name: 'ingest-memory', where: 'node', load: () => import('./node/ingestMemory') },
  { name: 'chat-open', where: 'node', load: () => import('./node/chatOpen') },
  { name: 'memory', where: 'node', load: () => import('./node/sessionMemory') },
  { name: 'startup', where: 'browser', load: () => import('./browser/startup') },
  { name: 'ingest-opfs', where: 'browser', load: () => import('./browser/opfsIngest') },
  { name: 'people', where: 'browser', load: () => import('./browser/people') },
  { name: 'chat-render', where: 'browser', load: () => import('./browser/chatRender') },
  { name: 'chat-scroll', where: 'browser', load: () => import('./browser/chatScroll') },
  { name: 'chat-memory', where: 'browser', load: () => import('./browser/chatMemory') },
  { name: 'history-search', where: 'node', load: () => import('./node/historySearch') },
  { name: 'members', where: 'browser', load: () => import('./browser/members') },
  { name: 'relay', where: 'node', load: () => import('./node/relay') },
  { name: 'calendar', where: 'browser', load: () => import('./browser/calendar') },
  { name: 'approvals', where: 'browser', load: () => import('./browser/approvals') },
  { name: 'flow-forms', where: 'browser', load: () => import('./browser/flowForms') },
  { name: 'material-picker', where: 'browser', load: () => import('./browser/materialPicker') },
  { name: 'workbench', where: 'browser', load: () => import('./browser/workbench') },
  { name: 'hr', where: 'browser', load: () => import('./browser/hr') },
  { name: 'hr-programmes', where: 'browser', load: () => import('./browser/hrProgrammes') },
  { name: 'mail', where: 'browser', load: () => import('./browser/mail') },
];

/** The benchmarks named, all when none is; an unknown name is refused with the known ones. */
export function selectBenchmarks(names: readonly string[]): BenchmarkEntry[] {
  // Gathers all unknown names before throwing, so a single error reports every misspelling at
  // once.
  const unknown = names.filter((name) => !BENCHMARKS.some((entry) => entry.name === name));
  if (unknown.length > 0) throw new Error(`no benchmark named ${unknown.join(', ')}; known: ${BENCHMARKS.map((entry) => entry.name).join(', ')}`);
  // Filtering the list, not mapping the names, keeps the order of BENCHMARKS and drops duplicates:
  // asking for mail, startup, mail gives startup, then mail.
  return BENCHMARKS.filter((entry) => names.length === 0 || names.includes(entry.name));
}
