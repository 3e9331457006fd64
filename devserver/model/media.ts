import { defineCollection, type Model } from './model';

export type MediaKind = 'image' | 'video' | 'voice' | 'document';
/** Which upload path stored the item. */
export type UploadPath = 'media' | 'feeds' | 'digital-goods';

export interface StoredMedia {
  id: string;
  ownerId: string;
  kind: MediaKind;
  /** The stored file name (a safe base name). */
  name: string;
  path: UploadPath;
  /** The file name the form's file part carried. */
  partFileName: string;
  isBlur: boolean;
  data: Buffer;
  createdAt: string;
}

/** A tiny lossless WebP, served for every derived thumbnail, preview and blurred copy. */
export const PLACEHOLDER_WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

/** The stem of a stored name, as the app derives it: without its last extension. */
export function stemOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(0, dot);
}

/** Uploaded files by id; an item is stored only once its whole form arrived. */
export class MediaStore {
  readonly items = new Map<string, StoredMedia>();

  constructor(private readonly model: Model) {}

  add(item: Omit<StoredMedia, 'id' | 'createdAt'>): StoredMedia {
    const stored: StoredMedia = { ...item, id: this.model.newId(), createdAt: this.model.nowIso() };
    this.items.set(stored.id, stored);
    return stored;
  }

  /** Videos and digital goods get a thumbnail and a preview beside the file. */
  hasDerivedImages(item: StoredMedia): boolean {
    return item.kind === 'video' || item.path === 'digital-goods';
  }
}

export const media = defineCollection('media', (_seed, model) => new MediaStore(model));
