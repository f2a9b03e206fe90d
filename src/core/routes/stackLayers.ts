import type { PageEntry } from './AppNavigator';

/**
 * entering: slides in from the right; shown: in place; leaving: popped, slides out;
 * covered: removed under a page that is sliding in, dropped when it is in place.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'covered';

export interface StackLayer {
  readonly entry: PageEntry;
  readonly phase: LayerPhase;
}

const MOVING: ReadonlySet<LayerPhase> = new Set(['entering', 'leaving']);
const DEPARTED: ReadonlySet<LayerPhase> = new Set(['leaving', 'covered']);

/**
 * The layers after the stack changed. Departed pages keep their place, so their
 * views stay mounted while they animate away; new pages go on top.
 */
export function nextLayers(previous: readonly StackLayer[], entries: readonly PageEntry[], animate: boolean): StackLayer[] {
  const current = new Set(entries.map((entry) => entry.key));
  const known = new Set(previous.map((layer) => layer.entry.key));
  const newcomers = entries.filter((entry) => !known.has(entry.key));
  const entering: StackLayer[] = newcomers.map((entry) => ({
    entry,
    phase: animate && previous.length > 0 ? 'entering' : 'shown',
  }));
  const departurePhase: LayerPhase = newcomers.length > 0 ? 'covered' : 'leaving';
  const kept: StackLayer[] = [];
  for (const layer of previous) {
    if (current.has(layer.entry.key)) kept.push(layer);
    else if (animate) kept.push(DEPARTED.has(layer.phase) ? layer : { entry: layer.entry, phase: departurePhase });
  }
  return [...kept, ...entering];
}

export function isSettled(layers: readonly StackLayer[]): boolean {
  return layers.every((layer) => layer.phase === 'shown');
}

/** Ends every transition: new pages are in place, departed ones gone. */
export function settleLayers(layers: readonly StackLayer[]): StackLayer[] {
  return layers
    .filter((layer) => layer.phase === 'entering' || layer.phase === 'shown')
    .map((layer) => (layer.phase === 'shown' ? layer : { entry: layer.entry, phase: 'shown' }));
}

/** The top layer and, while a layer moves, the one it uncovers. */
export function visibleKeys(layers: readonly StackLayer[]): Set<string> {
  const visible = new Set<string>();
  for (let i = layers.length - 1; i >= 0; i--) {
    visible.add(layers[i].entry.key);
    if (!MOVING.has(layers[i].phase)) break;
  }
  return visible;
}
