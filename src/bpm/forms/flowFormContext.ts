import { createContext, useContext } from 'react';
import type { FlowFormStore } from './FlowFormStore';

/** The form of the flow page a view is drawn in: each page hands its own to its sections and fields. */
export const FlowFormContext = createContext<FlowFormStore | null>(null);

export function useFlowForm(): FlowFormStore {
  const form = useContext(FlowFormContext);
  if (!form) throw new Error('a form view is drawn outside a flow page: no FlowFormContext above it');
  return form;
}
