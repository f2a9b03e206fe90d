import type { ComponentType } from 'react';

/**
 * The process sections by page name, filled from the composition root: the sections build on the fields
 * and the form store, so these cannot import them.
 */
const sections = new Map<string, ComponentType>();

export function registerProcessSections(named: Readonly<Record<string, ComponentType>>): void {
  for (const [name, section] of Object.entries(named)) sections.set(name, section);
}

export function processSectionNamed(name: string): ComponentType | undefined {
  return sections.get(name);
}
