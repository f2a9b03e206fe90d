import { describe, expect, it } from 'vitest';
import { newMessageId } from '../messages/messageId';
import { HistoryColumns } from './HistoryColumns';

const recordOf = (msgId: string) => ({
  msgId,
  fromUserId: 1001,
  kind: 'person' as const,
  targetId: '1002',
  classname: 'RC:TxtMsg',
  content: new TextEncoder().encode(JSON.stringify({ content: msgId })),
  contentType: 1,
  dataTime: 1_700_000_000_000,
  grantedIds: [],
  keptAt: 1_700_000_000_000,
  relayed: true,
});

describe('message ids', () => {
  it.each([
    ['the server form', newMessageId()],
    ['a seeded id', 'seed-g-1'],
    ['a UUID in capitals', '0F1E2D3C-4B5A-4978-8695-A4B3C2D1E0F9'],
    ['a UUID without dashes', '0f1e2d3c4b5a49788695a4b3c2d1e0f9'],
    ['a UUID-shaped text that is not hex', '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0fg'],
    ['an empty id', ''],
  ])('reads %s back as it came and finds its record by it', (_form, msgId) => {
    const columns = new HistoryColumns();
    columns.push(recordOf(newMessageId()));
    const seq = columns.push(recordOf(msgId));
    expect(columns.seqOf(msgId)).toBe(seq);
    expect(columns.msgIdAt(seq)).toBe(msgId);
    expect(columns.entryAt(seq).msgId).toBe(msgId);
    expect(columns.seqOf(`${msgId}x`)).toBeUndefined();
  });

  it('finds every kept record by its id and none of those gone, through growth and a long run of drops', () => {
    const columns = new HistoryColumns();
    const ids = new Map<number, string>();
    const keep = (index: number) => {
      const msgId = index % 7 === 0 ? `seed-${index}` : newMessageId();
      ids.set(columns.push(recordOf(msgId)), msgId);
    };
    for (let index = 0; index < 10_000; index++) keep(index);
    for (let index = 10_000; index < 60_000; index++) {
      keep(index);
      while (columns.size > 3_000) columns.dropOldest();
    }
    for (const [seq, msgId] of ids) {
      const kept = seq >= columns.first;
      expect(columns.seqOf(msgId)).toBe(kept ? seq : undefined);
      if (kept) expect(columns.msgIdAt(seq)).toBe(msgId);
    }
  });

  it.each([
    ['in the server form', newMessageId()],
    ['of another form', 'seed-1'],
  ])('knows an id kept twice, %s, by its newer record, also once the older one is gone', (_form, msgId) => {
    const columns = new HistoryColumns();
    columns.push(recordOf(msgId));
    const other = newMessageId();
    columns.push(recordOf(other));
    const newer = columns.push(recordOf(msgId));
    expect(columns.seqOf(msgId)).toBe(newer);
    columns.dropOldest();
    expect(columns.seqOf(msgId)).toBe(newer);
    expect(columns.msgIdAt(newer)).toBe(msgId);
    expect(columns.seqOf(other)).toBe(newer - 1);
  });
});
