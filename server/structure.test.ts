/*
 * Guards the boundary between server and app by reading the server's sources as text. It collects
 * the production files, turns their import specifiers into paths from the repository root, and
 * fails on a target under src/ that is not on the shared list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const SERVER = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(SERVER, '..');

function productionFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Test helpers may import more of the app, so server/test is left out whole.
    if (entry.isDirectory()) return path === join(SERVER, 'test') ? [] : productionFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The wire layer, the paths sent without a token, the request key's header and the section pages' names, which both sides must agree on. */
const SHARED = (target: string) =>
  target.startsWith('src/im/wire/') || target === 'src/net/noTokenPaths' || target === 'src/net/requestKeyHeader' || target === 'src/bpm/forms/sections/sectionPages';

it("imports from the app's code only its wire layer, its no-token path list and its request key's header", () => {
  // Both spellings end up alike: '@/net/noTokenPaths' and, from server/http,
  // '../../src/net/noTokenPaths' become 'src/net/noTokenPaths'.
  const reaches = productionFiles(SERVER).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/from '((?:\.|@\/)[^']+)'/g)]
      .map(([, specifier]) => (specifier.startsWith('@/') ? `src/${specifier.slice(2)}` : relative(ROOT, resolve(dirname(file), specifier))))
      .filter((target) => target.startsWith('src/'))
      .map((target) => `${relative(ROOT, file)} -> ${target}`),
  );
  // Without this, a pattern that matched nothing would let the next check pass on an empty list.
  expect(reaches.length).toBeGreaterThan(0);
  expect(reaches.filter((line) => !SHARED(line.split(' -> ')[1]))).toEqual([]);
});
