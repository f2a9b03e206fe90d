/**
 * Folder circles by each file's own folder: dependency-cruiser's folder scope counts a folder with its
 * subfolders and so cannot see a subfolder importing its parent while the parent imports it. Any such
 * circle fails, in the app's code, the back end, the benchmarks and the browser tests. The top folder of
 * the back end and of the benchmarks is their composition root (server/app.ts, server/backend.ts,
 * bench/main.ts): its own files join the folders below, which take what it hands them.
 */
import { spawnSync } from 'node:child_process';

interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

const CHECKED_TREES = ['src', 'server', 'bench', 'e2e'] as const;
const CHECKED = new RegExp(`^(${CHECKED_TREES.join('|')})/`);
/** Files at these tops are the composition roots, left out of the folder graph. */
const ROOTS: ReadonlySet<string> = new Set(['server', 'bench']);

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));
const counted = (path: string): boolean => CHECKED.test(path) && !ROOTS.has(folderOf(path));

function cruise(): CruisedModule[] {
  // The folder configuration leaves the tests out, as this check does.
  const run = spawnSync('npx', ['depcruise', ...CHECKED_TREES, '--config', '.dependency-cruiser-folders.cjs', '--output-type', 'json'], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (!run.stdout) throw new Error(`dependency-cruiser gave no answer: ${run.stderr}`);
  return (JSON.parse(run.stdout) as { modules: CruisedModule[] }).modules;
}

/** folder -> folder -> one import that makes the edge, for the report. */
function folderGraph(modules: readonly CruisedModule[]): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  for (const { source, dependencies } of modules) {
    if (!counted(source)) continue;
    const from = folderOf(source);
    for (const { resolved } of dependencies) {
      const to = folderOf(resolved);
      if (!counted(resolved) || to === from) continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, `${source} → ${resolved}`);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** Tarjan's strongly connected components of more than one folder. */
function circles(graph: Map<string, Map<string, string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (folder: string): void => {
    index.set(folder, next);
    low.set(folder, next);
    next += 1;
    stack.push(folder);
    onStack.add(folder);
    for (const to of graph.get(folder)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(folder, Math.min(low.get(folder)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(folder, Math.min(low.get(folder)!, index.get(to)!));
    }
    if (low.get(folder) !== index.get(folder)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== folder);
    if (component.length > 1) found.push(component.sort());
  };
  for (const folder of graph.keys()) if (!index.has(folder)) visit(folder);
  return found;
}

const graph = folderGraph(cruise());
const found = circles(graph);
for (const component of found) {
  console.log(`error nested-folder-circle: ${component.join(', ')}`);
  const members = new Set(component);
  for (const folder of component)
    for (const [to, example] of graph.get(folder) ?? []) if (members.has(to)) console.log(`    ${folder} → ${to} (${example})`);
}
console.log(found.length === 0 ? 'no folder circle through a folder and its subfolders' : `${found.length} folder circle(s) through a folder and its subfolders`);
process.exitCode = found.length === 0 ? 0 : 1;
