/*
 * Tests the proposal list and form stores, together with the record, text, header and token
 * helpers they rely on. Most store tests run against a test backend that keeps the requests it has
 * seen, so they can check what was sent as well as what was returned. Where timing or a total
 * matters, a subclass of the service replaces the list call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { tokenUseOf } from '@/net/noTokenPaths';
import { currentUser } from '@/session/currentUser';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { BUSY_TEXT } from '../programmes/DraftActs';
import { htmlToPlainText } from '../programmes/htmlToPlainText';
import { identityHeaders } from '../programmes/identityHeaders';
import { labelOf } from '../programmes/optionItems';
import { AFTER_PHOTO_TEXT, BEFORE_PHOTO_TEXT } from './ProposalForm';
import { ProposalListStore } from './ProposalListStore';
import { proposalFromJson, proposalTypes } from './proposalRecords';
import { ProposalService } from './ProposalService';
import { NOT_LOADED_TEXT, ProposalWriteStore } from './ProposalWriteStore';

const backend = storeBackend('zhangsan');

/**
 * Keeps just the query part of each list request, in the order sent, so paging and filter can be
 * compared as plain text.
 */
const listQueries = () => backend().seen.filter((request) => request.url.startsWith('/api/hr/Proposal/GetList?')).map((request) => request.url.split('?')[1]);

/** A service whose list answers carry the given total. */
class TotalService extends ProposalService {
  constructor(private readonly total: number) {
    super();
  }
  /**
   * The same single row comes back for every page and filter, so only the total can influence
   * whether paging ends.
   */
  override getProposalList() {
    return Promise.resolve(ApiResult.ok<unknown>({ TotalCount: this.total, Items: [{ Id: 1, IsPublish: false }] }));
  }
}

describe('the proposal list', () => {
  // Segment -1 sends no IsPublish filter, 1 sends false and 2 sends true. Loading more moves
  // SkipCount from 0 to 10, one page on, and each new segment starts at 0 again.
  it('sends the segments from SkipCount 0, and pages with the same filter', async () => {
    const store = new ProposalListStore();
    await store.choose(-1);
    await store.proposals.loadMore();
    await store.choose(1);
    await store.choose(2);
    expect(listQueries()).toEqual(['SkipCount=0&MaxResultCount=10', 'SkipCount=10&MaxResultCount=10', 'SkipCount=0&MaxResultCount=10&IsPublish=false', 'SkipCount=0&MaxResultCount=10&IsPublish=true']);
    expect(store.proposals.rows.every((row) => row.IsPublish === true)).toBe(true);
  });

  // With pages of 10, a total of 10 is covered by the first page, while 11 leaves one row to
  // fetch. The service returns one row in both cases, so counting the received rows would give the
  // wrong end.
  it.each([
    [10, true],
    [11, false],
  ])('a total of %i ends paging: %s', async (total, ended) => {
    const store = new ProposalListStore(() => new TotalService(total));
    await store.choose(-1);
    expect(store.proposals.ended).toBe(ended);
  });

  it('keeps an earlier segment\'s late answer from landing', async () => {
    let release: () => void = () => undefined;
    // The resolver is taken out of the promise so that the test decides when the first answer may
    // continue.
    const slow = new Promise<void>((resolve) => (release = resolve));
    class SlowFirst extends ProposalService {
      override async getProposalList(pageIndex: number, isPublish: boolean | null) {
        // Only the unfiltered segment waits; the published one answers at once.
        if (isPublish === null) await slow;
        return super.getProposalList(pageIndex, isPublish);
      }
    }
    const store = new ProposalListStore(() => new SlowFirst());
    const first = store.choose(-1);
    await store.choose(2);
    // Released after the second segment has finished, so the first answer is certain to arrive
    // last.
    release();
    // The late load reports that it was dropped, and the rows still belong to the published
    // segment.
    expect((await first).status).toBe('dropped');
    expect(store.proposals.rows.every((row) => row.IsPublish === true)).toBe(true);
  });

  it('lets one act run at a time', async () => {
    const toasts = recordToasts();
    const store = new ProposalListStore();
    const drafts = await new ProposalService().getProposalList(1, false);
    const id = proposalFromJson((drafts.result as { Items: unknown[] }).Items[0]).Id!;
    // Not awaited, so the publish is still running when the delete is tried. The delete gives
    // false with the busy toast, and the publish then completes normally.
    const first = store.publicProposal(id);
    expect(await store.deleteProposalById(id)).toBe(false);
    expect(await first).toBe(true);
    expect(toasts()).toContain(BUSY_TEXT);
  });
});

describe('the proposal form', () => {
  // Fills every field with values that pass validation, so a test that changes one field knows
  // which one caused a refusal. Status 1 with a before photo needs no after photo.
  const filled = (store: ProposalWriteStore, change: Partial<Record<'name' | 'type' | 'explain' | 'status' | 'before' | 'after' | 'plan' | 'income' | 'costs', string>> = {}) => {
    const values = { name: '题目', type: '2', explain: '说明', status: '1', before: 'hr/seed/before.png', after: '', plan: '方案', income: '100', costs: '5', ...change };
    for (const [field, value] of Object.entries(values)) store.form.set(field as keyof typeof values, value);
    return store;
  };

  // All seven text and option fields report at once instead of stopping at the first. The photos
  // are not among the messages; they are asked for by toast.
  it('gives every field\'s message on an empty form and sends nothing', async () => {
    const store = new ProposalWriteStore();
    expect(await store.submit(false, null)).toBe(false);
    expect(store.form.messages).toEqual({ name: '提案命题不可为空', type: '提案类型不可为空', explain: '问题点说明不可为空', status: '状态不可为空', plan: '实施方案不可为空', income: '改善后的预估收益金额不可为空', costs: '投入成本不可为空' });
    expect(backend().seen.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it.each([
    [{ name: 'a<b' }, 'name', '提案命题不可包含html标签'],
    [{ income: '-5' }, 'income', '金额不可小于0'],
    [{ costs: '1.5' }, 'costs', '投入成本须为整数'],
  ])('refuses %o', async (change, field, message) => {
    const store = filled(new ProposalWriteStore(), change);
    expect(await store.submit(false, null)).toBe(false);
    // The whole message object is compared, so the valid fields must not carry a message.
    expect(store.form.messages).toEqual({ [field]: message });
  });

  // A before address of blanks counts as no photo. Status 3, a finished improvement, also needs
  // the after photo, which the base values leave empty.
  it.each([
    [{ before: '   ' }, BEFORE_PHOTO_TEXT],
    [{ status: '3' }, AFTER_PHOTO_TEXT],
  ])('asks for the photos: %o', async (change, text) => {
    const toasts = recordToasts();
    expect(await filled(new ProposalWriteStore(), change).submit(false, null)).toBe(false);
    expect(toasts()).toEqual([text]);
  });

  it('saves a draft, then changes it with its id and IsPublish false', async () => {
    const created = await filled(new ProposalWriteStore()).submit(false, null);
    expect(created).toBe(true);
    const list = await new ProposalService().getProposalList(1, false);
    // The draft just created is expected first in the list; the name check after the fill confirms
    // that it is the right one.
    const id = proposalFromJson((list.result as { Items: unknown[] }).Items[0]).Id!;
    // A second store starts without a record, so the change depends on fillFrom, as it does when
    // the page opens with an id.
    const edit = new ProposalWriteStore();
    await edit.fillFrom(id);
    expect(edit.form.name).toBe('题目');
    edit.form.set('name', '改过');
    expect(await edit.submit(false, id)).toBe(true);
    const update = backend().seen.find((request) => request.method === 'PUT');
    // The change must carry a request key, by which the server can recognise the same request sent
    // again.
    expect(update?.requestKey).toBeTruthy();
    expect(proposalFromJson((await new ProposalService().getProposalById(id)).result)).toMatchObject({ Name: '改过', IsPublish: false });
  });

  // The form is filled first so that validation passes, which leaves the missing record as the
  // reason for the refusal.
  it('does not send a change whose record never loaded', async () => {
    const toasts = recordToasts();
    const store = filled(new ProposalWriteStore());
    await store.fillFrom(999_999);
    expect(await store.submit(false, 999_999)).toBe(false);
    expect(toasts()).toContain(NOT_LOADED_TEXT);
  });

  // The address passes the form's own checks, so the single toast is the server's refusal, and the
  // typed name is still there afterwards.
  it('keeps the form when the server refuses it', async () => {
    const toasts = recordToasts();
    const store = filled(new ProposalWriteStore(), { before: 'http://evil.example/a.png' });
    expect(await store.submit(true, null)).toBe(false);
    expect(toasts()).toEqual(['改善前的图片不是本系统上传的图片']);
    expect(store.form.name).toBe('题目');
  });
});

describe('proposal records', () => {
  // Escaped tags are removed as well as real ones, and plain text comes through unchanged.
  it.each([
    ['&lt;b&gt;粗体&lt;/b&gt;', '粗体'],
    ['纯文本', '纯文本'],
    ['<img src=x onerror="window.hacked=1">说明', '说明'],
  ])('htmlToPlainText(%s)', (text, plain) => {
    expect(htmlToPlainText(text)).toBe(plain);
    // The third sample would set this property if its markup were ever run as live HTML.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // The numeric code 2 matches the text key '2'; 7 lies beyond the table's keys 1 to 6 and gets
  // the unknown label.
  it('names a code outside the table as unknown, never as one of its entries', () => {
    expect([labelOf(proposalTypes, 2), labelOf(proposalTypes, 7)]).toEqual(['成本降低', '未知类型']);
  });

  // Id is declared as an int, so the text '1' throws instead of being converted.
  it('fails a key of another type', () => {
    expect(() => proposalFromJson({ Id: '1' })).toThrow();
  });

  it('sends "null" identity without a user', () => {
    currentUser.set(null);
    // Clearing the user is not enough for this case: the info getter is also made to return null,
    // and it is restored below so that later tests read the real one.
    const stored = vi.spyOn(currentUser, 'info', 'get').mockReturnValue(null);
    expect(identityHeaders()).toEqual({ 'X-Enterpriceid': 'null', 'X-Jobno': 'null' });
    stored.mockRestore();
  });

  // The host and the query string are part of the input, so the token rule has to hold for a
  // complete address.
  it.each(['/api/hr/Proposal/GetList', '/api/hr/CorporateValue/GetCorporateValueList', '/api/hr/Proposal/Update'])('%s needs the token', (path) => {
    expect(tokenUseOf(`http://host${path}?JobNo=1`)).toBe('required');
  });
});
