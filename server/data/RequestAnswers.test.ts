/*
 * Exercises RequestAnswers directly: answers surviving on file, claims given up without an answer,
 * and the limits on age and number. A new instance over the same folder plays the restart, and a
 * replaceable clock lets time pass without waiting.
 */
import { appendFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Claim, RequestAnswers } from './RequestAnswers';

const freshDir = () => mkdtempSync(join(tmpdir(), 'lanxi-answers-'));
const answer = (text: string) => ({ status: 200, body: JSON.stringify({ Success: true, Result: text }) });

/**
 * Claims and settles in one go, always with the request text "print"; it throws if the key is
 * already known, so a wrong setup fails here.
 */
async function answerFirst(answers: RequestAnswers, userId: number, key: string, text: string): Promise<void> {
  const claim = await answers.claim(userId, key, 'print');
  if (claim.kind !== 'first') throw new Error(`${key} was answered before`);
  claim.settle(answer(text));
}

/**
 * Gives the body for an answered claim and the kind otherwise, so one comparison covers either
 * outcome.
 */
const kindOf = (claim: Claim) => (claim.kind === 'answered' ? claim.answer.body : claim.kind);

describe('the answers of keyed requests', () => {
  it('are on file once given: a restart, even after a line cut short, still knows them', async () => {
    const dataDir = freshDir();
    const answers = new RequestAnswers(dataDir);
    await answerFirst(answers, 1, 'key-one', 'N1001-00036');
    // Half a JSON line with no newline, as a crash in mid-write would leave it; loading must skip
    // it and keep the line before.
    appendFileSync(join(dataDir, 'request-answers.jsonl'), '{"userId":1,"key":"cut');
    const restarted = new RequestAnswers(dataDir);
    expect(kindOf(await restarted.claim(1, 'key-one', 'print'))).toBe(answer('N1001-00036').body);
    expect(kindOf(await restarted.claim(1, 'key-one', 'another print'))).toBe('otherRequest');
    expect(kindOf(await restarted.claim(2, 'key-one', 'print'))).toBe('first');
  });

  it('forget a request that kept no answer, and let its repeat through', async () => {
    const answers = new RequestAnswers(null);
    const claim = await answers.claim(1, 'key-one', 'print');
    // Not awaited yet: this claim waits until the first is settled, so awaiting it here would
    // block the test for good.
    const repeat = answers.claim(1, 'key-one', 'print');
    if (claim.kind === 'first') claim.settle(null);
    expect((await repeat).kind).toBe('first');
  });

  it('are kept for a while and for so many requests of one user, on file too', async () => {
    const dataDir = freshDir();
    let now = 0;
    const answers = new RequestAnswers(dataDir, { keepMillis: 1000, perUser: 2 }, () => now);
    // With perUser 2 the third answer pushes out key-one; user 2's answer below counts towards his
    // own limit only.
    for (const key of ['key-one', 'key-two', 'key-three']) await answerFirst(answers, 1, key, key);
    await answerFirst(answers, 2, 'key-late', 'late');
    const restarted = new RequestAnswers(dataDir, { keepMillis: 1000, perUser: 2 }, () => now);
    expect(kindOf(await restarted.claim(1, 'key-one', 'print'))).toBe('first');
    expect(kindOf(await restarted.claim(1, 'key-two', 'print'))).toBe(answer('key-two').body);
    // The answers were given at 0 and are kept 1000 ms; at exactly 1000 they have expired, because
    // 0 + 1000 > 1000 is false.
    now = 1000;
    const later = new RequestAnswers(dataDir, { keepMillis: 1000, perUser: 2 }, () => now);
    expect(kindOf(await later.claim(1, 'key-three', 'print'))).toBe('first');
  });
});
