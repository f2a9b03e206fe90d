import { type APIRequestContext, request } from '@playwright/test';
import WebSocket from 'ws';
import { logInThroughApi } from '../../e2e/session';
import { buildImAddress } from '../../src/im/socket/imAddress';
import { userEnvelopeToken } from '../../src/im/socket/userEnvelope';
import { MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream, readAck, routeInboundFrame } from '../../src/im/wire/packets';
import { userInfoFromJson } from '../../src/session/UserInfo';

const ACCEPTED = 1;
/** Texts a second, under the back end's limit on one sender. */
const PER_SECOND = 500;

/** A demo user's socket address on the back end, signed in through its log-in call as the app is. */
async function socketAddress(api: APIRequestContext, origin: string, userName: string): Promise<string> {
  const token = await logInThroughApi(api, userName);
  const accessToken = String(token.AccessToken);
  const response = await api.get('/api/users/User/CurrentUser', { headers: { Authorization: `Bearer ${accessToken}` } });
  const { Result } = (await response.json()) as { Result: Record<string, unknown> };
  return buildImAddress(origin.replace(/^http/, 'ws'), { appId: 'bench', token: userEnvelopeToken(userInfoFromJson(Result)), accessToken });
}

/** Sends the texts on a socket of the sender's and resolves once the server has taken every one. */
function sendTexts(address: string, receiverId: string, texts: readonly string[]): Promise<void> {
  const socket = new WebSocket(address);
  socket.binaryType = 'arraybuffer';
  const codec = new PacketCodec();
  return new Promise<void>((resolve, reject) => {
    let confirmed = 0;
    socket.on('error', reject);
    socket.on('open', () => {
      for (const text of texts) {
        const body = encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: text }), contentType: 1 });
        socket.send(buildMessagePacket(codec, MessageTopic.ppMsgP, receiverId, body).bytes);
      }
    });
    socket.on('message', (data) =>
      routeInboundFrame(data, {
        message: () => undefined,
        batch: () => undefined,
        ack: (payload) => {
          const { status } = readAck(payload);
          if (status !== ACCEPTED) reject(new Error(`the back end refused a backlog text (status ${status})`));
          else if (++confirmed === texts.length) resolve();
        },
      }),
    );
  }).finally(() => socket.close());
}

const offlineText = (index: number) => `第${index}条离线消息，今天的安排照旧。`;

/**
 * `count` texts waiting in the receiver's backlog on the back end, written by the sender at a pace the
 * back end takes, while the receiver has no socket open; `textOf` gives the text of each by its index.
 */
export async function queueBacklog(origin: string, receiverId: string, sender: string, count: number, textOf: (index: number) => string = offlineText): Promise<void> {
  const api = await request.newContext({ baseURL: origin });
  try {
    const address = await socketAddress(api, origin, sender);
    for (let first = 0; first < count; first += PER_SECOND) {
      const started = Date.now();
      const texts = Array.from({ length: Math.min(PER_SECOND, count - first) }, (_, i) => textOf(first + i));
      await sendTexts(address, receiverId, texts);
      if (first + PER_SECOND < count) await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1_100 - (Date.now() - started))));
    }
  } finally {
    await api.dispose();
  }
}
