/*
 * Guards two naming rules by scanning the source text itself: page names belong in route tables,
 * and `pushPage` takes its name from a table. Files are read once at load and both tests search
 * the same stripped text, reporting each hit as file and name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
const ROOT = join(SRC, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Only `//` comments that fill a whole line are removed, so a `//` inside a string survives.
 */
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
/** A feature's route tables: its routing/ folder, or a routes.ts or *Routes.ts file. */
const isRouteTable = (file: string) => basename(dirname(file)) === 'routing' || /(^r|R)outes\.ts$/.test(basename(file));
const code = sourceFiles(SRC).map((file) => ({ file: relative(ROOT, file), text: withoutComments(readFileSync(file, 'utf8')) }));

it('names a page ("feature/some_page") in its feature\'s route tables only', () => {
  // An underscore is required after the slash: 'search/search_page' is caught, 'schedule/detail'
  // is not.
  const outside = code.flatMap(({ file, text }) => (isRouteTable(file) ? [] : [...text.matchAll(/['`"]([a-z]+\/[a-z]+(?:_[a-z]+)+)['`"]/g)].map(([, name]) => `${file}: ${name}`)));
  expect(outside).toEqual([]);
});

it('pushes an opener-built page under a name from its table, not a text at the call', () => {
  // Matches a quoted first argument, also after a type argument or a line break, as in
  // `pushPage<string>('a/b')`.
  const literal = code.flatMap(({ file, text }) => [...text.matchAll(/\bpushPage(?:<[^>(]*>)?\(\s*('[^']*'|"[^"]*"|`[^`]*`)/g)].map(([, name]) => `${file}: ${name}`));
  expect(literal).toEqual([]);
});
