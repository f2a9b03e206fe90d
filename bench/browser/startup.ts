/*
 * Measures what starting the app costs in a browser, in bytes and in milliseconds. A single log-in
 * comes first: its loads are recorded, split at the submit and sorted by the kind of source code
 * they hold. Timed first visits and reloads follow, set against near-empty pages of the same
 * origin. Each measurement opens a fresh phone, sets up the marker watch before navigating and
 * then waits in seenAt, so a marker name handed to these functions has to be a key of MARKERS.
 */
import { loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, median, note, noteGoal } from '../runner';
import { type Loaded, type Marker, isScript, recordLoads, seenAt, watchMarkers } from './pageWatch';
import { type BrowserSite, openPhone } from './site';

const BLANK_PAGE = '/bench/pages/blank.html';
/** HTML alone, no script: what any page of this origin costs. */
const STATIC_PAGE = '/bench/pages/staticBlank.html';
/**
 * The static page is timed with the 'blank' marker too, so both it and the blank React page must
 * contain #bench-blank, or the wait for that marker has nothing to find.
 */
const MARKERS: Record<string, Marker> = {
  blank: { selector: '#bench-blank' },
  loginForm: { selector: 'input[placeholder="请输入账号"]' },
  homeShell: { selector: '.adm-tab-bar', text: '工作台' },
};
const KB = 1024;
/** JS before an interactive log-in form, as the back end sends it. */
const SENT_GOAL_KB = 150;
/**
 * The log-in form's allowed multiple of the blank page's time: with the blank page at 200 ms, the
 * form may take 300 ms.
 */
const COLD_GOAL = 1.5;

/** What a page should not load before a session exists, told apart by the source modules in each chunk. */
const KINDS: { name: string; holds: (file: string, modules: readonly string[]) => boolean }[] = [
  { name: 'messaging core', holds: (_, modules) => modules.some((id) => id.startsWith('src/im/')) },
  { name: 'protobufjs', holds: (_, modules) => modules.some((id) => /node_modules\/(@protobufjs|protobufjs)\//.test(id)) },
  { name: 'database worker', holds: (file, modules) => /sqliteWorker/.test(file) || modules.some((id) => id.endsWith('platform/db/sqliteWorker.ts')) },
  { name: 'database wasm', holds: (file) => file.endsWith('.wasm') },
  { name: 'RSA library (jsencrypt)', holds: (_, modules) => modules.some((id) => id.includes('node_modules/jsencrypt/')) },
  { name: 'onboarding store', holds: (_, modules) => modules.some((id) => id.endsWith('account/enterprise/EnterpriseStore.ts')) },
];

/** For the messaging core, which of its modules came, so its owner sees what pulled them in. */
function modulesOf(site: BrowserSite, load: Loaded, kind: (typeof KINDS)[number]): string {
  // Only this kind gets a module list; for the others the file name stands alone. The string has
  // to match the name in KINDS.
  if (kind.name !== 'messaging core') return '';
  const modules = (site.modules[load.file] ?? []).filter((id) => id.startsWith('src/im/'));
  // With 11 such modules the first 8 are named, followed by "and 3 more"; with 8 or fewer all are
  // named.
  return `: ${modules.slice(0, 8).join(', ')}${modules.length > 8 ? ` and ${modules.length - 8} more` : ''}`;
}

/**
 * A chunk can be of several kinds at once, since its modules are tested against every entry. A
 * file the build's map does not know counts as having no modules, so only the tests on the file
 * name itself (the wasm suffix, the worker's name) can still match it.
 */
const kindsOf = (site: BrowserSite, load: Loaded) => KINDS.filter((kind) => kind.holds(load.file, site.modules[load.file] ?? [])).map((kind) => kind.name);
/**
 * Loads that are not scripts, such as the page, are left out of the sum. The default is the gzip
 * size; 'sent' picks the size as the back end delivered it.
 */
const scriptKB = (loads: readonly Loaded[], size: 'gzip' | 'sent' = 'gzip') => loads.filter(isScript).reduce((sum, load) => sum + load[size], 0) / KB;

/** The page until the marker shows and the network has been quiet a while: nothing late is missed. */
async function loadUntilQuiet(page: Page, path: string, marker: string, onShown: () => void = () => undefined): Promise<void> {
  await page.goto(path);
  await seenAt(page, marker);
  // Called between the marker and the quiet period, so the caller can note what had arrived by the
  // time the page was shown.
  onShown();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
}

function printLoads(site: BrowserSite, title: string, loads: readonly Loaded[]): void {
  note(title);
  for (const load of loads) {
    const kinds = kindsOf(site, load);
    // An empty file name stands for the page itself and is printed as such.
    note(`  ${(load.file || '(the page) /').padEnd(48)} ${(load.gzip / KB).toFixed(1).padStart(7)} KB gzip ${(load.sent / KB).toFixed(1).padStart(7)} KB sent${kinds.length > 0 ? `  <- ${kinds.join(', ')}` : ''}`);
  }
}

/** What the log-in page loads before and after its form is sent. */
async function resourcesOfLogIn(site: BrowserSite): Promise<void> {
  const blank = await openPhone(site);
  await watchMarkers(blank.page, MARKERS);
  // Recording has to begin before the navigation, or the first responses would be missing from the
  // sums.
  const blankLoads = recordLoads(blank.page);
  await loadUntilQuiet(blank.page, BLANK_PAGE, 'blank');
  await blankLoads.measured();
  await blank.context.close();

  const { context, page } = await openPhone(site);
  await watchMarkers(page, MARKERS);
  const recorded = recordLoads(page);
  let formShownAfter = 0;
  // The recorder's list keeps growing, so positions in it mark the phases. If it holds 5 loads
  // when the form shows, 8 once the network is quiet and 12 at the home shell, then byForm is the
  // first 5, before the first 8 and after the last 4.
  await loadUntilQuiet(page, '/', 'loginForm', () => (formShownAfter = recorded.loads.length));
  // The sizes are awaited before any sum reads them; the loads that follow the submit need the
  // second call further down.
  await recorded.measured();
  const beforeSubmit = recorded.loads.length;
  const before = recorded.loads.slice(0, beforeSubmit);
  const byForm = recorded.loads.slice(0, formShownAfter);
  note(`JS up to an interactive log-in page, any worker counted: ${scriptKB(before).toFixed(1)} KB gzip (level 9); blank page: ${scriptKB(blankLoads.loads).toFixed(1)} KB (${(scriptKB(before) / scriptKB(blankLoads.loads)).toFixed(2)}x)`);
  note(`  of it received before the form showed: ${scriptKB(byForm).toFixed(1)} KB; the rest came while the page was already shown`);
  const sent = scriptKB(before, 'sent');
  // The goal applies to the bytes as sent, not to the gzip figure above. Exactly 150 KB still
  // holds, and the comparison uses the unrounded value. A miss is only printed; the run goes on.
  note(`  as the back end sent them (its own encoding): ${sent.toFixed(1)} KB (goal at most ${SENT_GOAL_KB} KB: ${sent <= SENT_GOAL_KB ? 'holds' : 'DOES NOT hold'}); blank page: ${scriptKB(blankLoads.loads, 'sent').toFixed(1)} KB`);
  for (const kind of KINDS) {
    const hits = before.filter((load) => kindsOf(site, load).includes(kind.name)).map((load) => `${load.file}${modulesOf(site, load, kind)}`);
    note(`  before a session, ${kind.name.padEnd(24)} ${hits.length > 0 ? `LOADED (${hits.join('; ')})` : 'not loaded'}`);
  }
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请输入账号').fill('zhangsan');
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  // The exact match keeps out buttons whose name merely contains this word.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await seenAt(page, 'homeShell');
  await page.waitForLoadState('networkidle');
  await recorded.measured();
  const after = recorded.loads.slice(beforeSubmit);
  const rsa = after.some((load) => kindsOf(site, load).includes('RSA library (jsencrypt)'));
  // Both halves matter: a library already loaded with the form would not load again on submit, and
  // the second part tells that case apart.
  note(`  the RSA library ${rsa ? 'loads on submit' : 'does NOT load on submit'}${before.some((load) => kindsOf(site, load).includes('RSA library (jsencrypt)')) ? ', but already loaded before it' : ''}`);
  printLoads(site, 'loaded up to the interactive log-in page:', before);
  printLoads(site, 'loaded after the submit, up to the home shell:', after.filter(isScript));
  await context.close();
}

/** A first visit's load until the marker shows. */
function firstLoad(site: BrowserSite, label: string, path: string, marker: string): Measure {
  return {
    label,
    unit: 'ms',
    // Opening and closing the phone stay out of the figure, which is only what seenAt returns.
    take: async () => {
      const { context, page } = await openPhone(site);
      await watchMarkers(page, MARKERS);
      await page.goto(path);
      const ms = await seenAt(page, marker);
      await context.close();
      return ms;
    },
  };
}

/** A reload of a page already seen, until the marker shows again. */
function reload(site: BrowserSite, label: string, path: string, marker: string, signedInAs: string | null): Measure {
  return {
    label,
    unit: 'ms',
    take: async () => {
      const { context, page } = await openPhone(site, signedInAs);
      await watchMarkers(page, MARKERS);
      // The first load runs until the network is quiet, so the reload finds whatever the visit
      // could leave in cache and storage. Its time is dropped; only the one after the reload is
      // returned.
      await loadUntilQuiet(page, path, marker);
      await page.reload();
      const ms = await seenAt(page, marker);
      await context.close();
      return ms;
    },
  };
}

export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    'Start-up in Chromium at 390 x 844, against a plain static page and a blank React page of the same build',
    'times from navigation start until the element is laid out; each first visit in a fresh browser context; sizes are the bodies served, gzipped',
  );
  await resourcesOfLogIn(site);
  // Short runs on a shared machine: more of them, taken in turns, keep the medians steady.
  const steadier = { ...options, runs: options.runs * 3 };
  // Results come back with the reference first and then the others in the order given, so the
  // names on the left must follow the arguments.
  const [blankShown, formShown] = await compare(steadier, firstLoad(site, 'blank page shown', BLANK_PAGE, 'blank'), [firstLoad(site, 'log-in form shown', '/', 'loginForm')]);
  noteGoal('cold log-in form against the blank React page', formShown, blankShown, COLD_GOAL);
  const [plain, blank, home] = await compare(steadier, reload(site, 'plain static page reloaded (no script)', STATIC_PAGE, 'blank', null), [
    reload(site, 'blank React page reloaded', BLANK_PAGE, 'blank', null),
    reload(site, 'tab bar after a reload with a stored session', '/', 'homeShell', 'zhangsan'),
  ]);
  // Home median over reference median: 500 ms against 250 ms gives 2.00x. The 2.5x goal exists
  // only as text in the note below, so the reader does the comparing.
  const ratio = (reference: typeof home) => `${(median(home.values) / median(reference.values)).toFixed(2)}x`;
  note(`tab bar after a reload: ${ratio(plain)} the plain static page, ${ratio(blank)} the blank React page (goal: at most 2.5x each)`);
  // Printed so that a reader can tell whether other work on the machine may have slowed the
  // timings.
  note(`load average ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
}
