import { defineRecord, type Field, f } from './codec';

/** The media item's metadata: the duration in seconds, as a real. */
export class Metadata extends defineRecord({ duration: f.double('duration') }, { omitNulls: true }) {}

// Plain http, except to this machine: a backend on the developer's own machine serves no https.
const PLAIN_HTTP = /http:\/\/(?!(?:127\.0\.0\.1|localhost)[:/])/g;

const mediaFields = {
  id: f.text('id'),
  /** The owner. */
  userID: f.text('userID'),
  thumbUrl: f.text('thumbUrl'),
  previewUrl: f.text('previewUrl'),
  blurUrl: f.text('blurUrl'),
  url: f.text('url'),
  // Empty only in the subclasses, whose readers leave a missing "isPrimary" absent.
  isPrimary: f.flag('isPrimary', { default: false }) as Field<boolean | null>,
  isActive: f.flag('isActive'),
  /** The kind, such as "image" or "video". */
  type: f.text('type'),
  fileSizeKb: f.integer('fileSizeKb'),
  format: f.text('format'),
  name: f.text('name'),
  totalLike: f.integer('totalLike'),
  metadata: f.record('metadata', Metadata),
};

/** One stored media item: its addresses, kind, size and owner. */
export class Media extends defineRecord(mediaFields, { omitNulls: true }) {
  /**
   * The address an image view shows: the blurred variant as stored when the viewer may not see the item
   * in full; otherwise the file of an image or the thumbnail of anything else, always over https
   * (but for an address on this machine).
   */
  getImageUrl(full: boolean): string | null {
    if (!full) return this.blurUrl;
    const address = this.type === 'image' ? this.url : this.thumbUrl;
    return address?.replace(PLAIN_HTTP, 'https://') ?? null;
  }

  /** A media item for a video found by the link parser. */
  static fromMediaParser(parser: MediaParser): Media {
    return new Media({
      thumbUrl: parser.thumbUrl,
      url: parser.url,
      previewUrl: parser.previewUrl,
      metadata: parser.metadata,
      type: 'video',
      isPrimary: false,
    });
  }
}

/** The media service's answer for a pasted video link, with the direct stream address. */
export class MediaParser extends defineRecord(
  {
    ...mediaFields,
    isPrimary: f.flag('isPrimary', { initial: false }),
    streamingUrl: f.text('streamingUrl'),
  },
  { omitNulls: true },
  Media,
) {}

/** What an uploaded file is, as the media service takes it. */
export type MediaKind = 'image' | 'video' | 'voice' | 'document';
