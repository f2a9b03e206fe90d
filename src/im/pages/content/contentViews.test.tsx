import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { QuotedContentView } from './QuotedContentView';
import { TqChatContentByType } from './TqChatContentByType';

const json = (value: object) => JSON.stringify(value);

it.each([
  ['a text', 'RC:TxtMsg', json({ content: '你好' }), ['你好']],
  ['a text that is no JSON', 'RC:TxtMsg', '原样<b>文字</b>', ['原样<b>文字</b>']],
  ['an unknown object name', 'RC:Other', json({ content: '照常' }), ['照常']],
  ['a file', 'RC:FileMsg', json({ name: '预算.xlsx', fileId: '1' }), ['预算.xlsx']],
  ['a chat record', 'RC:ChatRecord', json({ ObjectName: 'RC:ChatRecord', ContentType: 41, content: json({ Title: '群聊的聊天记录', PreviewChat: ['甲:1', '乙:2', '丙:3', '丁:4'], MessageIds: [] }) }), ['群聊的聊天记录', '甲:1\n乙:2\n丙:3']],
])('%s shows as the views say', (_, objectName, content, texts) => {
  const { container } = render(<TqChatContentByType objectName={objectName} content={content} />);
  for (const text of texts) expect(container.textContent).toContain(text);
});

it('a picture that does not read falls back to the error box, and nothing else breaks', () => {
  render(<TqChatContentByType objectName="RC:ImgMsg" content="不是JSON" />);
  expect(screen.getByRole('img', { name: '内容无法显示' })).toBeInTheDocument();
});

it('a reply shows the quoted text and the reply, but never the sender name claimed inside it', () => {
  const reply = json({ ObjectName: 'RC:ReplyInfo', ContentType: 42, content: json({ MessageId: 'not-loaded', SenderName: '冒名者', SenderMessage: '原话', MessageType: '1', Content: '回复内容' }) });
  const { container } = render(<TqChatContentByType objectName="RC:ReplyInfo" content={reply} />);
  expect(container.textContent).toContain('原话');
  expect(container.textContent).toContain('回复内容');
  expect(container.textContent).not.toContain('冒名者');
});

it.each([
  ['44', '{}', '[视频]'],
  ['2', '坏的', '[图片]'],
  ['x', '原文', '原文 '],
  ['41', '坏的', '坏的 '],
])('a quoted message of type %s with %s shows %j', (type, content, text) => {
  const { container } = render(<QuotedContentView type={type} content={content} />);
  expect(container.textContent).toBe(text);
});
