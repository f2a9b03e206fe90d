import { LogUtil } from '@/core/log/LogUtil';
import { BpmFormService } from '../../BpmFormService';
import type { FlowFormStore } from '../../FlowFormStore';
import { formOptionOfText } from '../../models';
import { fieldNamed } from '../shared/sectionFields';

let reload = 0;

/**
 * The options of "MassProductionModels" for a type: emptied at once, then the server's list. Only a text
 * names a type, and only the latest reload fills the options.
 */
export async function loadMassProductionModels(type: unknown, store: FlowFormStore, service = new BpmFormService()): Promise<void> {
  const field = fieldNamed('MassProductionModels', store.formWidgetList);
  if (!field || typeof type !== 'string') return;
  const run = ++reload;
  store.setOptions(field, []);
  try {
    const answer = await service.getQuoteNoticeFormats(type);
    if (run !== reload || !answer.success || !Array.isArray(answer.result)) return;
    store.setOptions(field, answer.result.map((entry) => formOptionOfText(String(entry))));
  } catch (e) {
    LogUtil('MaterialTrialSection loadMassProductionModels ->', e);
  }
}
