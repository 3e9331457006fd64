import { defineRecord, f, type JsonObject, toJsonText } from '../../models/codec';
import { secretText } from './secret_text';

/** The customer one ephemeral key is for. */
export class AssociatedObject extends defineRecord({ id: f.text('id'), type: f.text('type') }) {}

/**
 * An ephemeral key in the card service's own form. It is for the card kit only: the key itself is held
 * out of sight, so `toJson` writes "secret" as null; the kit gets the whole key from `toCardKitJsonText`.
 */
export class EphKey extends defineRecord({
  id: f.text('id'),
  object: f.text('object'),
  /** Seconds since the epoch. */
  created: f.integer('created'),
  expires: f.integer('expires'),
  livemode: f.flag('livemode'),
  secret: secretText('secret'),
  associatedObjects: f.records('associated_objects', AssociatedObject),
}) {
  /** All seven keys with the key itself, as the card kit's key provider hands it over. */
  toCardKitJsonText(): string {
    const json: JsonObject = this.toJson();
    json.secret = this.secret?.reveal() ?? null;
    return toJsonText(json);
  }
}
