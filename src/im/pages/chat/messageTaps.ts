import { openChatTarget } from '@/im/context/openChatTarget';
import { contactsRoutes, employeeInfoToJson, employeeStore } from '@/contacts';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { chatRoutes } from '@/im/routing/routes';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { parseIntOrZero } from '@/core/utils/values';
import { openImageGallery } from '@/views/images/openImageGallery';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { decodeObject, textForm } from '@/im/wire/models/jsonValues';

/** The picture a tap on an image or a combination shows first. */
function tappedImageAddress(code: number, content: string): string {
  const json = decodeObject(content, 'content');
  if (code === MessageContentType.image) return textForm(json.imageUri);
  const list: unknown = typeof json.content === 'string' ? JSON.parse(json.content) : json.content;
  if (!Array.isArray(list)) return '';
  const first = (list as Record<string, unknown>[]).find((item) => item.ContentType === 2);
  return first ? textForm(decodeObject(textForm(first.ContentJson), 'image').imageUri) : '';
}

/** A tap on a bubble: pictures open the gallery, a reply acts on what it quotes, a record opens its page. */
export function onTapByContentType(code: number, content: string): void {
  debugPrint(`_onTapByContentType contentType -> ${code}`);
  try {
    switch (code) {
      case MessageContentType.replyInfo: {
        const quoted = textForm(decodeObject(textForm(decodeObject(content, 'reply').content), 'quote').SenderMessage);
        onTapByContentType(Number(decodeObject(quoted, 'quoted message').ContentType), quoted);
        return;
      }
      case MessageContentType.image:
      case MessageContentType.combination: {
        const urls = chatMsgStore.chatImageUrls;
        // An address missing from the list opens the first picture.
        const index = Math.max(0, urls.indexOf(tappedImageAddress(code, content)));
        openImageGallery(urls, false, index);
        return;
      }
      case MessageContentType.chatRecord:
        void navigateToPath(chatRoutes.chatRecordsPage.name, { params: { recordContent: content } });
        return;
      default:
        return;
    }
  } catch (e) {
    LogUtil('_onTapByContentType error ->', e instanceof Error ? e.name : 'error');
  }
}

/** The sender's profile; from one's own avatar without the origin. */
export function openSenderProfile(userId: string, own: boolean): void {
  const employee = employeeStore.getUserByUserId(parseIntOrZero(userId));
  const params: Record<string, string> = { employee: encodeRouteParam(employeeInfoToJson(employee)) };
  if (!own) params.comeFrom = openChatTarget.conversationType === 1 ? 'single' : 'group';
  void navigateToPath(contactsRoutes.contactsProfile.name, { params });
}
