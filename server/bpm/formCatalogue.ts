/*
 * Finds a template's form definition by name in one table merged from three, and throws for a name
 * that has none.
 */
import { type FormDefinition, GENERIC_FORMS } from './forms/formDefinitions';
import { PRODUCTION_FORMS } from './sections/productionForms';
import { SUPPLY_FORMS } from './sections/supplyForms';

/**
 * A name held by two tables takes the later one's form.
 */
const FORMS: Readonly<Record<string, FormDefinition>> = { ...GENERIC_FORMS, ...SUPPLY_FORMS, ...PRODUCTION_FORMS };

export function formOf(templateName: string): FormDefinition {
  const form = FORMS[templateName];
  if (!form) throw new Error(`no form for ${templateName}`);
  return form;
}
