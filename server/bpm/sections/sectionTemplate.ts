import type { SectionPageName } from '../../../src/bpm/forms/sections/sectionPages';
import type { FlowTemplate } from '../flows/FlowTemplate';

/** A process the app shows in a section page of its own: its page name is one of the app's table. */
export interface SectionTemplate extends FlowTemplate {
  readonly customName: SectionPageName;
}
