/*
 * Checks that separately seeded parts of the demo agree: approval notices with the users' flows,
 * schedule reminders with their calendars, and material rows that share a code. The notices are
 * decoded while the module loads, because it.each needs its cases before beforeAll runs. The
 * server is therefore touched only inside the test bodies.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedMaterials } from '../bpm/forms/materials';
import { seedBacklogMessages } from '../im/history/seedBacklog';
import { bearer, testServer } from '../test/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());

/** The seeded system notices, by user: title and text. */
const notices = seedBacklogMessages().flatMap(({ userId, message }) => {
  // The bytes hold JSON whose content field is itself a string, so a notice is parsed twice: once
  // here and once for its title and text.
  const { content } = JSON.parse(new TextDecoder().decode(message.content)) as { content?: unknown };
  // A text's content is the text itself; a notice's is JSON of its title and text.
  if (typeof content !== 'string' || !content.startsWith('{')) return [];
  const notice = JSON.parse(content) as { Title?: string; Content?: string };
  return notice.Title === undefined ? [] : [{ userId, title: notice.Title, text: notice.Content ?? '' }];
});

/**
 * The count words the waiting pattern below accepts; a word added to the pattern needs its number
 * here.
 */
const COUNTS: Record<string, number> = { 一: 1, 两: 2 };

describe('the demo tells one story', () => {
  it.each(notices.filter((notice) => notice.title === '审批中心').map((notice) => [notice.userId, notice.text] as const))('user %i\'s notice "%s" names flows his lists hold', (userId, text) => {
    // A notice does not say which of the two systems holds its flow, so both lists are joined.
    const flows = (kind: 'todo' | 'apply') => [...app.backend.bpm.list('portal', kind, userId), ...app.backend.bpm.list('newer', kind, userId)];
    // A card is the template's name, a hyphen and the applicant's name, so a flow of 李四 must end
    // in "-李四".
    const named = (flow: { template: { name: string }; applicantId: number }, card: string) => `${flow.template.name}-${app.backend.data.userById(flow.applicantId)!.info.Name}` === card;
    // The three patterns cover the known wordings. A text that fits none of them throws at the
    // end, so a reworded notice cannot pass unchecked.
    const waiting = /^您有(一|两)条待审批的流程：(.+)$/.exec(text);
    const approved = /^您的流程已审批通过：(.+)$/.exec(text);
    const returned = /^您的流程已被驳回：(.+)$/.exec(text);
    // The number must match exactly: 两 needs two waiting flows with that card, and a third would
    // fail.
    if (waiting) expect(flows('todo').filter((flow) => named(flow, waiting[2]))).toHaveLength(COUNTS[waiting[1]]);
    else if (approved) expect(flows('apply').some((flow) => flow.state === 1 && named(flow, approved[1]))).toBe(true);
    else if (returned) expect(flows('apply').some((flow) => flow.returned && named(flow, returned[1]))).toBe(true);
    else throw new Error(`no story for the notice "${text}"`);
  });

  it.each(notices.filter((notice) => notice.title === '日程待办').map((notice) => [notice.userId, notice.text] as const))('user %i\'s reminder "%s" names a schedule of his calendars', async (userId, text) => {
    const token = app.backend.sessions.issueFor(app.backend.data.userById(userId)!).AccessToken;
    const calendars = (await app.inject({ method: 'GET', url: '/api/calendar/Calendar/GetList', headers: bearer(token) })).json().Data as { Schedules: { Subject: string; BeginTime: string }[] }[];
    // Splits "09:30 周会" into the clock 09:30 and the subject 周会. A text without a clock gives
    // null, and the destructuring then fails the test.
    const [, clock, subject] = /(\d{2}:\d{2}) (.+)$/.exec(text)!;
    // Only the end of BeginTime is compared, so the clock must agree but the date is not checked.
    expect(calendars.flatMap((calendar) => calendar.Schedules).some((schedule) => schedule.Subject === subject && schedule.BeginTime.endsWith(clock))).toBe(true);
  });

  it('gives a material code one part: its rows agree on name, model, unit and attribute', () => {
    const byCode = new Map<string, string>();
    for (const row of seedMaterials(300)) {
      const part = JSON.stringify([row.Name, row.SpecModel, row.Unit, row.AssetAttribute, row.AssetCategoryId, row.IsCalibrate]);
      // The first row of a code finds nothing in the map and is compared with itself; later rows
      // are compared with the stored part. The code is passed as the failure message.
      expect(byCode.get(row.MaterialCode) ?? part, row.MaterialCode).toBe(part);
      byCode.set(row.MaterialCode, part);
    }
  });
});
