/*
 * Opens a chat record against the signed-in test backend and taps its three kinds of message. The
 * gallery and the navigation are replaced by spies, so the test sees what would have been opened
 * without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import * as navigation from '@/core/routes/navigateToPath';
import * as gallery from '@/views/images/openImageGallery';
import { signedInBackend } from '@/test/signedInBackend';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatRecordsPage } from './ChatRecordsPage';

// Replaced so that nothing in the test can run the real logout.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

signedInBackend('zhangsan');

// A text and a picture of the chat with 赵敏, and a record forwarded in a group, listed in another order.
const record = { Title: '张三和赵敏的聊天记录', PreviewChat: [], MessageIds: ['seed-f-5', 'seed-zm-2', 'seed-zm-1'] };

it('shows the record under its title; a picture opens the viewer on itself, a nested record its own page, a text nothing; the chat below keeps its pictures', async () => {
  const openViewer = vi.spyOn(gallery, 'openImageGallery').mockImplementation(() => undefined);
  const navigate = vi.spyOn(navigation, 'navigateToPath').mockResolvedValue(undefined);
  // Stands for the pictures of the chat underneath, compared again once the record page is gone.
  chatMsgStore.chatImageUrls = ['chat-below.png'];
  const { unmount } = render(<ChatRecordsPage recordContent={record} />);
  expect(screen.getByText('张三和赵敏的聊天记录')).toBeInTheDocument();
  const rows = await screen.findAllByTestId('record-row');
  // The rows come in another order than MessageIds: seed-f-5 is asked for first but is shown last.
  expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('张总，展台的效果图出来了'), expect.any(String), expect.stringContaining('吴昊和郑爽的聊天记录')]);
  expect(rows[1].querySelector('img')).not.toBeNull();

  // The tap handler sits on the content element, so the click goes there and not to the row.
  fireEvent.click(rows[0].querySelector('[data-testid="record-content"]')!);
  expect(openViewer).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();

  fireEvent.click(rows[1].querySelector('[data-testid="record-content"]')!);
  // The list holds the record's single picture, so the index of the tapped one is 0.
  expect(openViewer.mock.calls).toEqual([[[expect.any(String)], false, 0]]);

  fireEvent.click(rows[2].querySelector('[data-testid="record-content"]')!);
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, options] = navigate.mock.calls[0];
  expect(route).toBe('chat/chat_records_page');
  // Two parses are needed: recordContent is the nested message's whole content as JSON, and its
  // content field is again a JSON string.
  const nested = JSON.parse(String((options?.params as Record<string, unknown>).recordContent)) as { content: string };
  expect(JSON.parse(nested.content)).toMatchObject({ Title: '吴昊和郑爽的聊天记录', MessageIds: ['seed-f-2'] });

  unmount();
  // The page keeps its picture list in a store of its own, so opening and closing it leaves this
  // one as it was.
  expect(chatMsgStore.chatImageUrls).toEqual(['chat-below.png']);
  vi.restoreAllMocks();
});
