/*
 * Each request carries one clip; the subclass alone tells which change to make with it.
 */
import type { UserMedia } from '../../models/user_media';

export abstract class UploadGamingEvent {
  constructor(readonly media: UserMedia) {}
}

export class AddUploadGaming extends UploadGamingEvent {}

export class UpdateUploadGaming extends UploadGamingEvent {}

export class DeleteUploadGaming extends UploadGamingEvent {}
