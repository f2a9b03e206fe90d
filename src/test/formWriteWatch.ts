import { spy } from 'mobx';
import type { FlowFormStore } from '@/bpm/forms/FlowFormStore';
import type { FormFieldModel } from '@/bpm/forms/models';

/** The React frames of drawing a component and of running its effects (development build names). */
const PHASES: readonly [phase: 'render' | 'effect', frame: RegExp][] = [
  ['render', /\brenderWithHooks\b/],
  ['effect', /\b(commitHookEffectListMount|flushPassiveEffects)\b/],
];

function reactPhase(): 'render' | 'effect' | null {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = Infinity;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return PHASES.find(([, frame]) => frame.test(stack))?.[0] ?? null;
}

/**
 * Records each change to the form's loaded field models (their columns included), its values and its own observables, made
 * while React draws a component or runs its effects, as "render: Field.key" or "effect: update Name"; changes
 * from loads, answers and event handlers are not recorded.
 */
export function watchFormWrites(form: FlowFormStore): { writes: string[]; stop: () => void } {
  const writes: string[] = [];
  const watch = (field: FormFieldModel) => {
    for (const key of Object.keys(field) as (keyof FormFieldModel)[]) {
      let held: unknown = field[key];
      Object.defineProperty(field, key, {
        configurable: true,
        enumerable: true,
        get: () => held,
        set: (next: unknown) => {
          const phase = reactPhase();
          if (phase !== null) writes.push(`${phase}: ${field.name}.${key}`);
          held = next;
        },
      });
    }
    for (const column of field.details ?? []) watch(column);
  };
  for (const field of form.formWidgetList) watch(field);
  const stop = spy((event) => {
    if (event.type !== 'update' && event.type !== 'splice' && event.type !== 'add' && event.type !== 'delete') return;
    if (![form, form.formWidgetList, form.formValues].includes(event.object as never)) return;
    const phase = reactPhase();
    if (phase !== null) writes.push(`${phase}: ${event.type} ${event.debugObjectName}`);
  });
  return { writes, stop };
}

/** Only the writes made while drawing. */
export const renderWrites = (writes: readonly string[]): string[] => writes.filter((write) => write.startsWith('render:'));
