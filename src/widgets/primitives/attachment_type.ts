/** The kind of media chosen in the media picker. */
export enum AttachmentType {
  Image = 'Image',
  Video = 'Video',
}
