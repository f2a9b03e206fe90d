/*
 * Checks quotesMessage on replies that differ only in their content JSON: matching and other ids,
 * then content that must throw.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { quotesMessage } from './quotesMessage';

const reply = (contentJson: string | undefined): ChatMessage => ({
  targetId: 't1',
  conversationType: 1,
  direction: 2,
  contentType: 42,
  operateState: 0,
  contentJson,
  sender: '9',
  sentTicks: 1,
  status: 0,
  isRead: true,
});
/**
 * The content is JSON text inside JSON, so it is stringified twice and quotesMessage parses twice.
 */
const quoting = (id: string) => JSON.stringify({ content: JSON.stringify({ MessageId: id }) });

describe('quotesMessage', () => {
  it.each([
    ['m1', true],
    ['m2', false],
  ])('compares the quoted id with %s', (id, expected) => {
    expect(quotesMessage(reply(quoting('m1')), id)).toBe(expected);
  });

  // In order: no content at all, an inner object where text is expected, and text that JSON.parse
  // itself rejects.
  it.each([
    [undefined, /no content JSON/],
    ['{"content":{"MessageId":"m1"}}', /no inner JSON text/],
    ['not json', SyntaxError],
  ])('fails for the content %s', (contentJson, error) => {
    expect(() => quotesMessage(reply(contentJson), 'm1')).toThrow(error);
  });
});
