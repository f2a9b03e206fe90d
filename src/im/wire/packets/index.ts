export { ByteReader, ByteWriter, type Packet } from './bytes';
export { PacketCodec, PacketType, heartbeatPacket, pullCodec, sendCodec } from './PacketCodec';
export {
  type BuiltPacket,
  ControlTopic,
  type MessageFrame,
  MessageTopic,
  type ServerMessagePacket,
  type UpStreamContent,
  buildMessagePacket,
  encodeUpStream,
  readMessageFrame,
  readServerMessage,
} from './messagePacket';
export { type Ack, buildAck, readAck } from './ackPacket';
export { PULL_TOPIC, buildPullPacket } from './pullPacket';
export { type BatchPacket, buildBatchAck, readBatch } from './batchPacket';
export { type InboundRoutes, routeInboundFrame } from './routeInboundFrame';
