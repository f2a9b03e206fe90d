import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/views/lists/PagedList';
import { DraftActs } from '../programmes/DraftActs';
import { pageFrom } from '../programmes/listPages';
import type { Segment } from '../programmes/segments';
import { CorporateValueService } from './CorporateValueService';
import { deleteValue, publishValue } from './valueActs';
import { corporateValueFromJson, type CorporateValueRecord } from './valueRecords';

const statusOf = (segment: Segment): string | null => (segment === -1 ? null : String(segment));

/** The values list page's store: the caller's records under the switch, and the drafts' acts one at a time. */
export class ValuesListStore {
  segment: Segment = -1;
  readonly articles: PagedList<CorporateValueRecord, string | null>;
  readonly acts = new DraftActs();

  constructor(private readonly service: () => CorporateValueService = () => new CorporateValueService()) {
    this.articles = new PagedList<CorporateValueRecord, string | null>(async (pageIndex, status) => pageFrom(await this.service().getCorporateValueList(pageIndex, status), pageIndex, corporateValueFromJson), null);
    makeObservable(this, { segment: observable, choose: action });
  }

  choose(segment: Segment) {
    this.segment = segment;
    return this.articles.load(statusOf(segment));
  }

  publicCorporateValue(id: number): Promise<boolean> {
    return publishValue(this.acts, this.service, id);
  }

  deleteCorporateValueById(id: number): Promise<boolean> {
    return deleteValue(this.acts, this.service, id);
  }
}
