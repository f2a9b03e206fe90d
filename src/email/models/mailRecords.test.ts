import { describe, expect, it } from 'vitest';
import { MailListQuery } from './MailListQuery';
import { mailDetailFromJson, mailItemFromJson, mailPageResultFromJson } from './mailRecords';
import { saveMailDataDtoToJson } from './SaveMailDataDto';

const NOW = new Date('2026-06-15T12:00:00').getTime();
const people = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ UserId: i + 1, Name: `P${i + 1}` })));
const row = (fields: Record<string, unknown> = {}) => mailItemFromJson({ CreateDate: '2026-06-15T09:05:00', Attachments: '[]', ...fields }, NOW);

describe('list rows', () => {
  it('reads missing flags and texts as false and ""', () => {
    expect(row()).toMatchObject({ IsStar: false, IsUnread: false, IsSelected: false, SenderName: '', Subject: '', Summary: '', CreateDate: '09:05' });
  });

  it.each([
    [6, 4],
    [5, 5],
    [0, 0],
  ])('%i recipients show %i', (count, shown) => {
    expect(row({ RecipientIds: count === 0 ? '' : people(count) }).shownRecipients).toHaveLength(shown);
  });

  it.each([
    ['"[]"', '[]', false],
    ['absent', undefined, false],
    ['""', '', false],
    ['one file', '[{"Id":1,"Name":"a.pdf"}]', true],
  ])('attachments %s: has attachments %s, and the row still reads', (_, attachments, has) => {
    expect(row({ Attachments: attachments }).hasAttachments).toBe(has);
  });

  it.each([
    ['a flag of the wrong kind', { IsUnread: 'yes' }],
    ['a date that is not one', { CreateDate: 'soon' }],
    ['recipients that are not JSON', { RecipientIds: '[{' }],
  ])('fails on %s', (_, fields) => {
    expect(() => row(fields)).toThrow();
  });

  it('a page without "Result" has no list', () => {
    expect(mailPageResultFromJson({ HasMore: false }).Result).toBeNull();
  });
});

describe('mail detail', () => {
  const headers = [
    { Id: 1, UserId: 5, CreateDate: '2026-06-01T08:30:00', IsStar: true },
    { Id: 2, UserId: 7, CreateDate: 'x' },
  ];

  it('picks the viewer\'s own entry and formats entry dates, a bad one as ""', () => {
    const mail = mailDetailFromJson({ Id: 9, Headers: headers, Attachments: '[{"Id":3,"Name":"report.pdf"},{"Id":4,"Name":"README"}]' }, 5);
    expect([mail.myHeadId, mail.myIsStar, mail.Headers.map((h) => h.CreateDate), mail.Headers[0].UpdateDate]).toEqual([1, true, ['2026-06-01 08:30', ''], '']);
    expect(mail.Attachments?.map((a) => a.baseName)).toEqual(['report', 'README']);
  });

  it('cannot be read without an entry of the viewer', () => {
    expect(() => mailDetailFromJson({ Headers: headers }, 8)).toThrow(/own entry/);
  });
});

describe('requests', () => {
  it('asks for page 1 as page 0 of ten, the filter a JSON text of nine keys with Level −1', () => {
    const query = new MailListQuery();
    query.folderId = 3;
    const body = query.toJson();
    expect(body).toMatchObject({ folderId: 3, searchType: 0, pageIndex: 0, pageSize: 10 });
    const filter = JSON.parse(body.searchParam as string) as Record<string, unknown>;
    expect(Object.keys(filter)).toEqual(['SenderName', 'RecipientName', 'Title', 'Body', 'Level', 'Attachment', 'Date', 'IsStar', 'IsUnreaded']);
    expect(filter.Level).toBe(-1);
  });

  it('writes ids as "E12,E34", no CC as null and leaves out an empty attachment list', () => {
    const mail = { Subject: 's', Summary: '', Priority: '2', SenderId: 1, RecipientIds: ['12', '34'], CCUserIds: [], SDUserIds: ['5'], Body: 'b', Attachments: [], FolderId: 0 };
    expect(saveMailDataDtoToJson(mail)).toEqual({ Subject: 's', Summary: '', Priority: '2', SenderId: 1, RecipientIds: 'E12,E34', CCUserIds: null, SDUserIds: 'E5', Body: 'b', FolderId: 0 });
    expect(saveMailDataDtoToJson({ ...mail, Attachments: ['101', '102'] }).Attachments).toBe('[101,102]');
  });
});
