/**
 * Folder circles by each file's own folder: dependency-cruiser's folder scope counts a folder with its
 * subfolders and so cannot see a subfolder importing its parent while the parent imports it. A circle
 * all of whose folders are named in .dependency-cruiser-temporary.cjs is a warning; any other fails.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

const require = createRequire(import.meta.url);
const { TEMPORARY_FOLDER_CIRCLES } = require('../.dependency-cruiser-temporary.cjs') as { TEMPORARY_FOLDER_CIRCLES: string[] };
const temporary = TEMPORARY_FOLDER_CIRCLES.map((pattern) => new RegExp(pattern));

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

function cruise(): CruisedModule[] {
  // The folder configuration leaves the tests out, as this check does.
  const run = spawnSync('npx', ['depcruise', 'src', '--config', '.dependency-cruiser-folders.cjs', '--output-type', 'json'], {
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
    if (!source.startsWith('src/')) continue;
    const from = folderOf(source);
    for (const { resolved } of dependencies) {
      const to = folderOf(resolved);
      if (!resolved.startsWith('src/') || to === from) continue;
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
let errors = 0;
for (const component of circles(graph)) {
  const allowed = component.every((folder) => temporary.some((pattern) => pattern.test(folder)));
  if (!allowed) errors += 1;
  console.log(`${allowed ? 'warn temporary-folder-circle' : 'error nested-folder-circle'}: ${component.join(', ')}`);
  if (allowed) continue;
  const members = new Set(component);
  for (const folder of component)
    for (const [to, example] of graph.get(folder) ?? []) if (members.has(to)) console.log(`    ${folder} → ${to} (${example})`);
}
console.log(errors === 0 ? 'no folder circle beyond the temporary ones' : `${errors} folder circle(s) through a folder and its subfolders`);
process.exitCode = errors === 0 ? 0 : 1;
