/*
 * Runs a group of clients on the orders of a parent process: start opens their sockets, go sets
 * the deadline and makes each client fill its window, and tally reports the receiving side. After
 * go the traffic drives itself, as each ack frees a place and triggers the next send. Totals,
 * latencies and the deadline are shared by all clients here, so the figures describe the process,
 * not one client. The parent has to wait for "connected" before it sends go, because until then
 * the client list is empty.
 */
import { type RawData, WebSocket } from 'ws';
import { socketAddressAt } from '../../server/test/TestSocket';
import { MessageTopic, PacketCodec, PacketType, buildAck, buildMessagePacket, encodeUpStream, readAck, readMessageFrame, readServerMessage } from '../../src/im/wire/packets';
import { protocols } from '../../src/im/wire/proto';
import { type ClientPlan, type ClientsStart, type ClientsStopped, type ClientsTally, LATENCY_BUCKETS, LATENCY_BUCKET_MS, type RelayKind, wallClock } from './relayLink';

/**
 * Bench clients in a process of their own: each writes single-chat texts to his peer, keeping a few
 * unconfirmed, and acknowledges what he receives as the app does (a 0x40 of status 2).
 */
const ACCEPTED = 1;
const RECEIVED = 2;

const totals = { sent: 0, accepted: 0, refused: 0, received: 0, duplicates: 0, receivedInWindow: 0 };
const latencies = new Array<number>(LATENCY_BUCKETS).fill(0);
/**
 * Without a limit until go arrives, so messages from a client process that started sooner still
 * count as received in the window.
 */
let deadline = Number.POSITIVE_INFINITY;

/** What a receiver reads of a 0x30: the back end's down-stream message, or the sender's own frame forwarded as it came. */
function contentOf(relay: RelayKind, payload: Uint8Array): { text: string; msgId: string; replyId: number } | null {
  if (relay === 'backend') {
    const { message, replyId } = readServerMessage(payload);
    return message && { text: new TextDecoder().decode(message.content), msgId: message.msgId ?? '', replyId };
  }
  const { body, replyId } = readMessageFrame(payload);
  return { text: new TextDecoder().decode(protocols.UpStreamMessage.decode(body).content), msgId: '', replyId };
}

class BenchClient {
  private readonly codec = new PacketCodec();
  private inFlight = 0;
  private seq = 0;
  /**
   * Sequence numbers are enough as keys only while one peer writes to this client: two senders
   * would both count from 1 and look like duplicates of each other.
   */
  private readonly seen = new Set<number>();

  private constructor(
    private readonly socket: WebSocket,
    private readonly relay: RelayKind,
    private readonly plan: ClientPlan,
    private readonly window: number,
  ) {
    socket.on('message', (data: RawData) => this.onFrame(new Uint8Array(data as Buffer)));
  }

  static open(start: ClientsStart, plan: ClientPlan): Promise<BenchClient> {
    const origin = `http://127.0.0.1:${start.port}`;
    const address = start.relay === 'backend' ? socketAddressAt(origin, plan.user.userId, plan.user.accessToken) : `ws://127.0.0.1:${start.port}/?user=${plan.user.userId}`;
    const socket = new WebSocket(address);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new BenchClient(socket, start.relay, plan, start.window)));
      socket.once('error', reject);
    });
  }

  get idle(): boolean {
    return this.inFlight === 0;
  }

  pump(): void {
    // With a window of 4 the first call sends four messages, and each ack then lets one more out.
    // Past the deadline nothing is sent, so inFlight can only fall towards 0.
    while (this.inFlight < this.window && wallClock() < deadline) {
      // The text carries its own sequence number and send time, as in "7 1700000000000.5", and the
      // receiver splits it at the space. The time comes from wallClock because the receiver may
      // run in another process.
      const content = JSON.stringify({ content: `${++this.seq} ${wallClock()}` });
      const body = encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: content, contentType: 1 });
      this.socket.send(buildMessagePacket(this.codec, MessageTopic.ppMsgP, String(this.plan.peerUserId), body).bytes);
      this.inFlight += 1;
      totals.sent += 1;
    }
  }

  close(): void {
    this.socket.close();
  }

  private onFrame(bytes: Uint8Array): void {
    if (bytes[0] === PacketType.ack) {
      // A refusal frees its place as well; otherwise refused sends would fill the window and the
      // client would stop sending.
      this.inFlight -= 1;
      if (readAck(bytes.subarray(1)).status === ACCEPTED) totals.accepted += 1;
      else totals.refused += 1;
      this.pump();
      return;
    }
    if (bytes[0] !== PacketType.message) return;
    const read = contentOf(this.relay, bytes.subarray(1));
    if (read === null) return;
    const now = wallClock();
    const [seq, sentAt] = (JSON.parse(read.text) as { content: string }).content.split(' ').map(Number);
    // Sent before the duplicate check, so a message delivered again is also confirmed again.
    this.socket.send(buildAck({ replyId: read.replyId, timeMs: Date.now(), status: RECEIVED, messageId: read.msgId }));
    if (this.seen.has(seq)) {
      totals.duplicates += 1;
      return;
    }
    this.seen.add(seq);
    totals.received += 1;
    if (now <= deadline) totals.receivedInWindow += 1;
    // With buckets of 0.1 ms, a delay of 2.57 ms counts in bucket 25. The clamp puts a negative
    // difference between two clocks in bucket 0 and a delay of 5 s or more in the last one,
    // 49,999.
    latencies[Math.max(0, Math.min(LATENCY_BUCKETS - 1, Math.floor((now - sentAt) / LATENCY_BUCKET_MS)))] += 1;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let clients: BenchClient[] = [];
let durationMs = 0;

async function connect(start: ClientsStart): Promise<void> {
  durationMs = start.durationMs;
  clients = await Promise.all(start.clients.map((plan) => BenchClient.open(start, plan)));
  process.send?.({ kind: 'connected' });
}

/** Sends until the deadline, then tells what it sent once all of it is confirmed. */
async function sendAll(): Promise<void> {
  deadline = wallClock() + durationMs;
  for (const client of clients) client.pump();
  // Idle is final only after the deadline, since before it an ack is followed at once by a new
  // send. Waiting for both makes sent equal accepted plus refused in the report.
  while (wallClock() < deadline || !clients.every((client) => client.idle)) await sleep(50);
  const { sent, accepted, refused } = totals;
  const stopped: ClientsStopped = { kind: 'stopped', sent, accepted, refused };
  process.send?.(stopped);
}

function tally(): void {
  const { received, duplicates, receivedInWindow } = totals;
  const answer: ClientsTally = { kind: 'tally', received, duplicates, receivedInWindow, latencies };
  process.send?.(answer);
}

// A failure ends the process, which fails the parent's wait for its answer.
process.on('message', (message: ClientsStart | { kind: 'go' | 'tally' }) => {
  if (message.kind === 'start') void connect(message);
  else if (message.kind === 'go') void sendAll();
  else tally();
});
