import { beforeEach, describe, expect, it } from 'vitest';
import { currentUser } from '@/session/currentUser';
import { signInOn } from '@/test/localBackend';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { uploadStore } from '@/views/images/UploadStore';
import { clearUploads } from '../programmes/clearUploads';
import { labelOf } from '../programmes/optionItems';
import { CorporateValueService } from './CorporateValueService';
import { NO_PRACTITIONER, PractitionerStore } from './PractitionerStore';
import { practiceTimeOf } from './ValueForm';
import { corporateValueFromJson, corporateValueTypes, picturesOf } from './valueRecords';
import { ValuesListStore } from './ValuesListStore';
import { fileIdsOf, NO_CONTENT_TEXT, NO_PRACTITIONER_TEXT, ValuesWriteStore } from './ValuesWriteStore';

const backend = storeBackend('zhangsan');
beforeEach(() => clearUploads());

const sent = (path: string) => backend().seen.filter((request) => request.url.includes(path));

describe('the values list', () => {
  it('sends Status none, "1" and "2" from SkipCount 0', async () => {
    const store = new ValuesListStore();
    await store.choose(1);
    expect(store.articles.rows.every((row) => row.Status === 1)).toBe(true);
    await store.choose(2);
    await store.choose(-1);
    expect(sent('GetCorporateValueList').map((request) => request.url.split('?')[1])).toEqual(['SkipCount=0&MaxResultCount=10&Status=1', 'SkipCount=0&MaxResultCount=10&Status=2', 'SkipCount=0&MaxResultCount=10']);
  });
});

describe('the practitioner store', () => {
  it('loads, filters by name as typed, reloads on clearing, and resets its choice', async () => {
    const store = new PractitionerStore();
    await store.getEmployeeData();
    const all = store.personnel.length;
    expect(all).toBeGreaterThan(3);
    await store.search('.*');
    expect(store.personnel).toEqual([]);
    await store.search('李');
    expect(store.personnel.map((employee) => employee.Name)).toContain('李四');
    await store.search(null);
    expect(store.personnel).toHaveLength(all);
    store.choose(store.personnel.find((employee) => employee.Name === '李四')!);
    expect(store.practitionerId).toBeGreaterThan(0);
    store.reset();
    expect([store.practitioner, store.practitionerId]).toEqual([NO_PRACTITIONER, 0]);
  });
});

describe('the value form', () => {
  const filled = (store: ValuesWriteStore, change: Partial<Record<'time' | 'place' | 'content' | 'impact', string>> = {}) => {
    for (const [field, value] of Object.entries({ time: '2024-05-06 09:30', place: '车间', content: '事件', impact: '影响', ...change })) store.form.set(field as 'time', value);
    return store;
  };

  it('reads 9:30 local time as its UTC instant with milliseconds', () => {
    const expected = new Date(2024, 4, 6, 9, 30).toISOString();
    expect(practiceTimeOf('2024-05-06 09:30')).toBe(expected);
    expect(expected).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });

  it('checks the fields, then the practitioner, then blank content', async () => {
    const toasts = recordToasts();
    const practitioners = new PractitionerStore();
    const store = new ValuesWriteStore(undefined, practitioners);
    expect(await store.submit(true, null)).toBe(false);
    expect(store.form.messages).toEqual({ time: '践行时间不可为空', place: '践行地点不可为空', content: '事件说明不可为空', impact: '积极影响不可为空' });
    expect(await filled(store).submit(true, null)).toBe(false);
    practitioners.choose({ Id: currentUser.info!.Id!, Name: '张三', JobNo: null, DepartmentName: null, PositionName: null });
    expect(await filled(store, { content: '   ' }).submit(true, null)).toBe(false);
    expect(toasts()).toEqual([NO_PRACTITIONER_TEXT, NO_CONTENT_TEXT]);
  });

  it('saves with pictures in order, once each, and an edit keeps the time of day', async () => {
    const practitioners = new PractitionerStore();
    await practitioners.getEmployeeData();
    practitioners.choose(practitioners.personnel.find((employee) => employee.Name === '李四')!);
    for (const address of ['hr/seed/value-2.png', 'hr/seed/value-1.png', 'hr/seed/value-2.png']) uploadStore.addAttachment(address);
    expect(await filled(new ValuesWriteStore(undefined, practitioners)).submit(true, null)).toBe(true);
    const list = await new CorporateValueService().getCorporateValueList(1, '1');
    const created = corporateValueFromJson((list.result as { Items: unknown[] }).Items[0]);
    expect([created.FileIds, created.PracticeTime, created.ImplementName]).toEqual(['hr/seed/value-2.png,hr/seed/value-1.png', practiceTimeOf('2024-05-06 09:30'), '李四']);
    clearUploads();
    const edit = new ValuesWriteStore(undefined, new PractitionerStore());
    await edit.fillFrom(created.Id!);
    expect(edit.form.time).toBe('2024-05-06 09:30');
    edit.form.set('place', '新地点');
    expect(await edit.submit(true, created.Id)).toBe(true);
    const again = corporateValueFromJson((await new CorporateValueService().getCorporateValueById(created.Id!)).result);
    expect([again.PracticeTime, again.PracticeLocation, again.FileIds]).toEqual([created.PracticeTime, '新地点', created.FileIds]);
  });

  it('is refused a forged change of another\'s draft', async () => {
    const lisi = (await signInOn(backend(), 'lisi')) as never;
    currentUser.set(lisi);
    const answer = await new CorporateValueService().updateCorporateValue({ Id: 1, JobNo: currentUser.info!.JobNo!, Title: '价值观', Content: 'x', PracticeTime: '2024-05-06T01:30:00.000Z', PracticeLocation: 'x', PositiveImpact: 'x', FileIds: '', Status: 1, EmployeeId: currentUser.info!.Id!, CorporateValueType: 1 });
    expect([answer.success, answer.code]).toEqual([false, '403']);
  });
});

describe('value records', () => {
  it.each([
    [null, []],
    ['null', []],
    ['', []],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
  ])('FileIds %s gives %o', (fileIds, pictures) => expect(picturesOf(fileIds)).toEqual(pictures));

  it('fails a record without ImplementName', () => {
    expect(() => corporateValueFromJson({ Title: '价值观', Content: 'x', Status: 1, EmployeeId: 1, CorporateValueType: 1 })).toThrow('ImplementName');
  });

  it('names type 7 unknown, 4 "共赢"; joins pictures once each', () => {
    expect([labelOf(corporateValueTypes, 4), labelOf(corporateValueTypes, 7)]).toEqual(['共赢', '未知类型']);
    expect(fileIdsOf(['a', 'b', 'a', ''])).toBe('a,b');
  });
});
