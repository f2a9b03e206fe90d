import { DONE_TEXT, type DraftActs, isGone } from '../programmes/DraftActs';
import type { CorporateValueService } from './CorporateValueService';
import { corporateValueFromJson, PUBLISHED } from './valueRecords';

/** Publishing a draft; after a lost answer the record tells whether it went through. */
export function publishValue(acts: DraftActs, service: () => CorporateValueService, id: number): Promise<boolean> {
  return acts.run({
    name: 'publicCorporateValue',
    send: () => service().publicCorporateValue(id),
    doneAfterLoss: async () => corporateValueFromJson((await service().getCorporateValueById(id)).result).Status === PUBLISHED,
  });
}

export function deleteValue(acts: DraftActs, service: () => CorporateValueService, id: number): Promise<boolean> {
  return acts.run({ name: 'deleteCorporateValueById', send: () => service().deleteCorporateValueById(id), doneAfterLoss: async () => isGone(await service().getCorporateValueById(id)), doneText: DONE_TEXT });
}
