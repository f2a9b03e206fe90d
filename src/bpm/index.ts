// What other features may use of BPM: its routes, and the flow page's parameters that its openers write.
export { bpmRoutes } from './routes';
export { type FlowMenuParams, flowMenuParams, setFlowMenuParams } from './flowMenuParams';
