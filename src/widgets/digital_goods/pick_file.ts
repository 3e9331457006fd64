import type { FileChoice } from '../../platform/file_picker/port';
import { logger } from '../../platform/logger/logger';
import type { PickedFile } from '../../platform/media_picker';
import { useApp } from '../../services/app_context';
import { usePhotoPermission } from '../media/use_upload_engine';

/** Asks for the library, then one file of the choice; null when refused, cancelled or unreadable. */
export function usePickFile(): (choice: FileChoice) => Promise<PickedFile | null> {
  const { kits } = useApp();
  const askPhotos = usePhotoPermission();
  return async (choice) => {
    try {
      if (!(await askPhotos())) return null;
      return await kits.filePicker.pick(choice);
    } catch (error) {
      logger.d(`pick file failed ${String(error)}`);
      return null;
    }
  };
}

/** The picked file as a browser file, so its bytes stay what they were when picked. */
export function asFile(picked: PickedFile): File {
  if (picked.blob instanceof File) return picked.blob;
  return new File([picked.blob ?? new Blob()], picked.name, { type: picked.mimeType });
}
