import { MediaUploadBloc, uploadEngineDependencies } from '../../blocs/media_upload/media_upload_bloc';
import { useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppPermission } from '../permissions/permissions';

/** A picker's own upload engine, closed with the picker. */
export function useUploadEngine(): MediaUploadBloc {
  const app = useApp();
  return useOwnedHolder(
    () => new MediaUploadBloc(uploadEngineDependencies(app.repositories.media, app.kits.localFiles)),
  );
}

/** Asks for the photo library; false when refused (the prompt has been shown). */
export function usePhotoPermission(): () => Promise<boolean> {
  const { kits } = useApp();
  const navigator = useNavigator();
  return () => new AppPermission('photo', { permissions: kits.permissions, navigator }).request();
}
