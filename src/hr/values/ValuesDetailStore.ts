import { RecordDetailStore } from '../programmes/RecordDetailStore';
import { CorporateValueService } from './CorporateValueService';
import { deleteValue, publishValue } from './valueActs';
import { corporateValueFromJson, type CorporateValueRecord } from './valueRecords';

/** A record's detail, and publishing or deleting it when it is one's own draft. */
export class ValuesDetailStore extends RecordDetailStore<CorporateValueRecord> {
  constructor(private readonly service: () => CorporateValueService = () => new CorporateValueService()) {
    super('ValuesDetailStore', (id) => service().getCorporateValueById(id), corporateValueFromJson);
  }

  publicCorporateValue(id: number): Promise<boolean> {
    return publishValue(this.acts, this.service, id);
  }

  deleteCorporateValueById(id: number): Promise<boolean> {
    return deleteValue(this.acts, this.service, id);
  }
}
