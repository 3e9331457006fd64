import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { useBloc, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppPermission } from '../permissions/permissions';

/** A picker's own upload engine, beside the screen's and over the same media service; closed with the picker. */
export function useUploadEngine(): MediaUploadBloc {
  const screens = useBloc(MediaUploadBloc);
  return useOwnedHolder(() => screens.another());
}

/** Asks for the photo library; false when refused (the prompt has been shown). */
export function usePhotoPermission(): () => Promise<boolean> {
  const { kits } = useApp();
  const navigator = useNavigator();
  return () => new AppPermission('photo', { permissions: kits.permissions, navigator }).request();
}
