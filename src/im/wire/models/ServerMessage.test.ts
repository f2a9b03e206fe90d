/*
 * Checks that a history message comes back unchanged after reading and writing, and that wrongly
 * typed values fail both in the message and in its content descriptor.
 */
import { expect, it } from 'vitest';
import { serverMessageFromJson, serverMessageToJson } from './ServerMessage';

/**
 * Holds each key the writers emit, so the strict comparison shows one that is dropped or renamed.
 */
const full = {
  ClassName: 'RC:TxtMsg', FromUserId: '7', TargetId: '8',
  Content: { ObjectName: 'RC:TxtMsg', _t: ['a', 'b'], OperateState: 0, RecallMessageId: null },
  ContentJson: '{"content":"hi"}', SendTime: '2024-01-01 09:00:00', MessageId: 'm1', MsgSeq: 3, Deliverd: true, CmdId: 1,
  ConversationType: 1, ContentType: 1, GroupId: null, ToUserId: '8', ReadStatus: 0,
};

it('writes back what it read, key for key', () => {
  expect(serverMessageToJson(serverMessageFromJson(full))).toStrictEqual(full);
});

// Each row gives the input, the fields read from it and a part of what is written back.
it.each([
  [{ Content: null }, { content: undefined }, { Content: null }],
  [{ Content: { ObjectName: 'RC:ImgMsg' } }, { content: { objectName: 'RC:ImgMsg', tags: undefined } },
    { Content: { ObjectName: 'RC:ImgMsg', _t: null, OperateState: null, RecallMessageId: null } }],
])('reads %o', (json, fields, written) => {
  const message = serverMessageFromJson(json);
  expect(message).toMatchObject(fields);
  expect(serverMessageToJson(message)).toMatchObject(written);
});

// The last two fail over the descriptor: a tag that is no text, and a text in place of the object.
it.each([{ Deliverd: 'true' }, { MsgSeq: '3' }, { Content: { _t: [1] } }, { Content: 'RC:TxtMsg' }])('fails on %o', (json) => {
  expect(() => serverMessageFromJson(json)).toThrow();
});
