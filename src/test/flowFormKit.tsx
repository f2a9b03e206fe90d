import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlowFormContext } from '@/bpm/forms/flowFormContext';
import { FlowFormLoader } from '@/bpm/forms/FlowFormLoader';
import { FlowFormStore } from '@/bpm/forms/FlowFormStore';
import { FormSessionCaches } from '@/bpm/forms/formSessionCaches';

/** A flow page's form of its own, with session lists of its own, so no test sees another's. */
export function newFlowForm(loader = new FlowFormLoader()): FlowFormStore {
  return new FlowFormStore(loader, new FormSessionCaches(loader));
}

/** Draws form views as a flow page does: inside the page's form, also when drawn again. */
export function renderInForm(form: FlowFormStore, ui: ReactNode) {
  return render(ui, { wrapper: ({ children }: { children: ReactNode }) => <FlowFormContext.Provider value={form}>{children}</FlowFormContext.Provider> });
}
