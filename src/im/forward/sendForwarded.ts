import { sendImMessage } from '@/im/send';
import { sendCodec } from '@/im/wire/packets';
import type { ForwardSend } from './forwardContents';

/** One forwarded message through the app's sender, to a person or a group. */
export const sendForwarded = ({ target, kind, content }: ForwardSend) =>
  sendImMessage(sendCodec, content, target.key, target.isGroup ? { kind, isGroup: true, groupId: target.key } : { kind });
