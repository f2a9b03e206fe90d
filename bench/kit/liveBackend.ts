import { MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream } from '../../src/im/wire/packets';
import { buildOutgoingContent } from '../../src/im/wire/models/buildOutgoingContent';
import { MessageContentType, objectNameOf } from '../../src/im/wire/models/contentTypes';
import { messageContentToJson } from '../../src/im/wire/models/MessageContent';
import { TestSocket, socketAddressAt } from '../../server/test/TestSocket';
import { passwordLogin, sealText } from '../../server/test/sealLogin';

const CLIENT_CREDENTIAL = process.env.CLIENT_CREDENTIAL ?? 'dmV4YTpsYW54aTI2';
/** What the server answers a send it refused (a receiver's full backlog). */
const REFUSED = 3;

export interface LoggedIn {
  token: Record<string, unknown>;
  user: Record<string, unknown>;
}

/** A demo user's password log-in through the back end's own calls, and his record. */
export async function logIn(origin: string, userName: string): Promise<LoggedIn> {
  const publicKey = await (await fetch(`${origin}/assets/files/rsa_public_key.txt`)).text();
  const response = await fetch(`${origin}/api/identity/Account/Base64token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${CLIENT_CREDENTIAL}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: sealText(publicKey, JSON.stringify(passwordLogin(userName, 'demo1234'))) }),
  });
  const login = (await response.json()) as { Success: boolean; Result: Record<string, unknown> };
  if (!login.Success) throw new Error(`log-in of ${userName} refused: ${JSON.stringify(login)}`);
  const current = await fetch(`${origin}/api/users/User/CurrentUser`, { headers: { Authorization: `Bearer ${String(login.Result.AccessToken)}` } });
  const body = (await current.json()) as { Success: boolean; Result: Record<string, unknown> };
  if (!body.Success) throw new Error(`current user of ${userName} refused: ${JSON.stringify(body)}`);
  return { token: login.Result, user: body.Result };
}

/** A single-chat text as the app's own send path builds it. */
function textPacket(toUserId: string, text: string, codec: PacketCodec): Uint8Array {
  const contentJson = JSON.stringify(messageContentToJson(buildOutgoingContent({ kind: MessageContentType.text, contentText: text })));
  const body = encodeUpStream({ objectName: objectNameOf(MessageContentType.text), contentJson, contentType: MessageContentType.text });
  return buildMessagePacket(codec, MessageTopic.ppMsgP, toUserId, body).bytes;
}

/** A colleague writing single-chat texts on a socket of his own, counting what the server confirmed and refused. */
export class TextSender {
  accepted = 0;
  refused = 0;
  /** The text of the newest send. */
  lastText = '';
  private readonly codec = new PacketCodec();
  private sent = 0;

  private constructor(private readonly socket: TestSocket) {
    void this.count();
  }

  static async open(origin: string, { token, user }: LoggedIn): Promise<TextSender> {
    return new TextSender(await TestSocket.open(socketAddressAt(origin, Number(user.UserId), String(token.AccessToken))));
  }

  send(toUserId: string, count: number): void {
    for (let i = 0; i < count; i++) {
      this.lastText = `第${++this.sent}条消息，今天的安排照旧。`;
      this.socket.send(textPacket(toUserId, this.lastText, this.codec));
    }
  }

  /** Until the back end answered every send, or fails after `timeoutMs`. */
  async allAnswered(timeoutMs = 120_000): Promise<void> {
    const start = Date.now();
    while (!this.answered) {
      if (Date.now() - start > timeoutMs) throw new Error(`${this.sent - this.accepted - this.refused} of ${this.sent} sends unanswered after ${timeoutMs / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Every send answered, one way or the other. */
  get answered(): boolean {
    return this.accepted + this.refused === this.sent;
  }

  close(): Promise<void> {
    return this.socket.close();
  }

  private async count(): Promise<void> {
    for (;;) {
      const frame = await this.socket.next();
      if (frame.kind !== 'ack') continue;
      if (frame.ack.status === REFUSED) this.refused += 1;
      else this.accepted += 1;
    }
  }
}
