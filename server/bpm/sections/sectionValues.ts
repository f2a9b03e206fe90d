import { FlowRefusal } from '../flows/FlowEngine';
import type { FormDefinition } from '../forms/formDefinitions';

/** A form's values by field name. */
export type Values = Record<string, unknown>;

/** A section's own rules over the values, after the fields' checks. */
export type Check = NonNullable<FormDefinition['check']>;

export const refuse = (text: string): never => {
  throw new FlowRefusal(text);
};

export const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
