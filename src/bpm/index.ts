// What other features may use of BPM: its routes, and the flow page's parameters that its openers write.
export { bpmRoutes } from './routing/bpmRoutes';
export { type FlowMenuParams, flowMenuParams, setFlowMenuParams } from './routing/flowMenuParams';
export { BpmFormService } from './forms/BpmFormService';
export { portalIdentityQuery } from './workflow/portalIdentity';
