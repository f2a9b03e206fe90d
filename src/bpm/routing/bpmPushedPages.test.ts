/*
 * Scans the BPM sources as text and checks that each page is pushed under a name from
 * bpmPushedPages, and that those names start with "work/".
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { bpmPushedPages } from './bpmRoutes';

/**
 * Walks the folders recursively and leaves test files out, since they may push pages under names
 * of their own.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

it('pushes every page of the processes under a name of its route table, none under a display title', () => {
  // Captures the first argument up to its comma, so a push of the picker reads "path:
  // bpmPushedPages.materialPicker". The file's path makes a failure easy to find.
  const pushes = sources('src/bpm').flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/\.pushPage(?:<[^(]*>)?\(\s*([^,]+),/g)].map((match) => `${path}: ${match[1].trim()}`));
  // Without this, a pattern that matches nothing would let the next check pass on an empty list.
  expect(pushes.length).toBeGreaterThan(0);
  expect(pushes.filter((push) => !/: bpmPushedPages\.\w+$/.test(push))).toEqual([]);
  expect(Object.values(bpmPushedPages).every((name) => name.startsWith('work/'))).toBe(true);
});
