import { type FormDefinition, GENERIC_FORMS } from './forms/formDefinitions';
import { productionForms } from './sections/productionForms';
import { SUPPLY_FORMS } from './sections/supplyForms';

const FORMS: Record<string, FormDefinition> = { ...GENERIC_FORMS, ...SUPPLY_FORMS };

export function formOf(templateName: string): FormDefinition {
  const form = FORMS[templateName] ?? productionForms()[templateName];
  if (!form) throw new Error(`no form for ${templateName}`);
  return form;
}
