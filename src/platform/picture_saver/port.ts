/** The bytes of a downloaded file and their media type. */
export interface Downloaded {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** Saving pictures the app shows: into the phone's gallery, or as a file where the member chooses. */
export interface PictureSaverPort {
  /** Saves the picture at the address into the gallery's album; rejects when it cannot be fetched or saved. */
  saveToGallery(address: string, album: string): Promise<void>;
  /** A plain download of the address; rejects on a failed request. */
  download(address: string): Promise<Downloaded>;
  /** Offers the bytes in the save-file dialog under the name; false when the member cancelled. */
  saveFile(name: string, file: Downloaded): Promise<boolean>;
}
