import type { ComponentType } from 'react';
import type { ProcessSectionProps } from './sectionTypes';

/** Sections of the asset, sync, customer, documents, make-change and material processes, by page name. */
export const SECTIONS_ONE: Readonly<Partial<Record<string, ComponentType<ProcessSectionProps>>>> = {};
