import { defineRecord, f } from './codec';

/** The credentials of an order's voice call. The tokens are secrets: never log or show them. */
export class AgoraToken extends defineRecord({
  channelId: f.text('channelID'),
  rtcToken: f.text('rtcToken'),
  rtmToken: f.text('rtmToken'),
  /** Numeric user id in the channel. */
  uid: f.integer('uid'),
}) {}
