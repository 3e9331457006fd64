import { defineRecord, f, parseJsonText } from './codec';

/** The answer of removing a member from the block list. */
export class BlockUser extends defineRecord({
  blacklistedID: f.text('blacklistedID'),
  userID: f.text('userID'),
  isBlacklist: f.flag('isBlacklist'),
}) {}

/** A profile border or a badge. */
export class BorderAndBadge extends defineRecord({ name: f.text('name'), url: f.text('url') }) {}

/** The code of a web sign-in, read from the JSON text of a scanned QR code. */
export class QRCode extends defineRecord({
  code: f.text('code'),
  id: f.text('id'),
  token: f.text('token'),
  createdAt: f.date('createdAt'),
}) {
  /** Reads a scanned text; one that is not a JSON object of fitting values fails and gives no code. */
  static fromText(text: string): QRCode {
    return QRCode.fromJson(parseJsonText(text));
  }
}
