import { currentUser } from '@/session/currentUser';
import { uploadStore } from '@/views/images/UploadStore';
import { showTextToast } from '@/views/toast';
import { BUSY_TEXT, DONE_TEXT } from '../programmes/DraftActs';
import { htmlToPlainText } from '../programmes/htmlToPlainText';
import { RecordDetailStore } from '../programmes/RecordDetailStore';
import { CorporateValueService } from './CorporateValueService';
import { type PractitionerStore, practitionerStore } from './PractitionerStore';
import { practiceTimeOf, ValueForm } from './ValueForm';
import { corporateValueFromJson, type CorporateValueInput, type CorporateValueRecord, DRAFT, picturesOf, PUBLISHED } from './valueRecords';

export const NO_PRACTITIONER_TEXT = '请选择践行人！';
export const NO_CONTENT_TEXT = '请填写内容！';
export const NO_TYPE_TEXT = '请选择价值观类型！';
export const BAD_TIME_TEXT = '践行时间无法识别';
export const NOT_LOADED_TEXT = '未能读取原记录，请返回后重试';

/** The pictures of the form in the order added, each once. */
export const fileIdsOf = (attachments: readonly string[]) => [...new Set(attachments.filter((address) => address.trim() !== ''))].join(',');

/** The value form's store: the record loaded for a change, the form, and its save or publish. */
export class ValuesWriteStore extends RecordDetailStore<CorporateValueRecord> {
  readonly form = new ValueForm();

  constructor(
    private readonly service: () => CorporateValueService = () => new CorporateValueService(),
    readonly practitioners: PractitionerStore = practitionerStore,
  ) {
    super('ValuesWriteStore', (id) => service().getCorporateValueById(id), corporateValueFromJson);
  }

  async fillFrom(id: number): Promise<void> {
    const record = await this.load(id);
    if (!record) return;
    this.form.fill(record);
    this.practitioners.choose({ Id: record.EmployeeId, Name: record.ImplementName, JobNo: record.ImplementJobNo, DepartmentName: record.ImplementDepartmentName, PositionName: record.ImplementPositionName });
    for (const address of picturesOf(record.FileIds)) if (!uploadStore.attachments.includes(address)) uploadStore.addAttachment(address);
  }

  /** The input the form's state gives, or null after telling why it cannot be sent. */
  private inputOf(draft: boolean, id: number | null): CorporateValueInput | null {
    if (!this.form.validate()) return null;
    const practiceTime = practiceTimeOf(this.form.time);
    const content = htmlToPlainText(this.form.content).trim();
    const refusal =
      practiceTime === null ? BAD_TIME_TEXT
      : this.practitioners.practitionerId === 0 ? NO_PRACTITIONER_TEXT
      : this.acts.busy ? BUSY_TEXT
      : content === '' ? NO_CONTENT_TEXT
      : this.form.type === 0 ? NO_TYPE_TEXT
      : id !== null && this.record === null ? NOT_LOADED_TEXT
      : null;
    if (refusal !== null) {
      showTextToast(refusal);
      return null;
    }
    return {
      Id: id ?? 0,
      JobNo: currentUser.info?.JobNo ?? '',
      Title: '价值观',
      Content: content,
      PracticeTime: practiceTime!,
      PracticeLocation: this.form.place,
      PositiveImpact: this.form.impact,
      FileIds: fileIdsOf(uploadStore.attachments),
      Status: draft ? DRAFT : PUBLISHED,
      EmployeeId: this.practitioners.practitionerId,
      CorporateValueType: this.form.type,
    };
  }

  /** True once the server kept it; a refusal keeps the form as it was. */
  submit(draft: boolean, id: number | null): Promise<boolean> {
    const input = this.inputOf(draft, id);
    if (input === null) return Promise.resolve(false);
    return this.acts.run({
      name: id === null ? 'addCorporateValue' : 'updateCorporateValue',
      send: () => (id === null ? this.service().addCorporateValue(input) : this.service().updateCorporateValue(input)),
      doneAfterLoss: () => Promise.resolve(false),
      doneText: DONE_TEXT,
    });
  }
}
