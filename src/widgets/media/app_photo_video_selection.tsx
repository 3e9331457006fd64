import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { extensionOf, isPickedFile, type PickedFile } from '../../platform/media_picker';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { CustomDialog } from '../dialogs/custom_dialog';
import { Icon } from '../icons/icons';
import { AppCustomMenu, type ItemModel } from '../menu/app_custom_menu';
import { AttachmentType } from '../primitives/attachment_type';
import type { UserLike } from '../records';
import { pickChecked } from './checked_pick';

/** The image editor's route; its name ends in two blanks. */
export const kImageEditorRoute = '/image-editor  ';

/** What the chat screen lends the attachment button. */
export interface AttachmentBindings {
  /** Whether the other user has blocked the signed-in member (the block list as loaded now). */
  isBlockedBy(userId: string): boolean;
  /** Asks for the photo permission; false when refused (the prompt was already shown). */
  requestPhotoPermission(): Promise<boolean>;
  /** Hands a video to the upload holder (not a post). */
  uploadVideo(file: PickedFile): void;
  /** Hands an image to the upload holder. */
  uploadImage(file: PickedFile): void;
}

export interface AppPhotoVideoSelectionProps {
  readonly otherUser: UserLike;
  readonly bindings: AttachmentBindings;
}

/** The image editor's arguments: the picked file, no aspect ratio. */
export interface CropperScreenArguments {
  readonly file: PickedFile;
  readonly aspectRatio: number | null;
}

/** The attachment button of the chat input: "Video" and "Image" from the gallery. */
export function AppPhotoVideoSelection({ otherUser, bindings }: AppPhotoVideoSelectionProps): ReactNode {
  const navigator = useNavigator();
  const app = useApp();
  const t = tr();

  const getFile = async (kind: AttachmentType) => {
    if (bindings.isBlockedBy(otherUser.id ?? '')) {
      void navigator.showDialog(() => (
        <CustomDialog
          message={t.youAreBlocked}
          approveText={String(t.ok).toUpperCase()}
          onApprove={() => {}}
        />
      ));
      return;
    }
    if (!(await bindings.requestPhotoPermission())) return;
    const file = await pickChecked(app, navigator, kind === AttachmentType.Image ? 'image' : 'video');
    if (!file) return;
    if (kind === AttachmentType.Video) {
      bindings.uploadVideo(file);
      return;
    }
    if (extensionOf(file.name).includes('.gif')) {
      bindings.uploadImage(file);
      return;
    }
    const args: CropperScreenArguments = { file, aspectRatio: null };
    const edited = await navigator.pushNamed(kImageEditorRoute, args);
    if (isPickedFile(edited)) bindings.uploadImage(edited);
  };

  const items: ItemModel[] = [
    {
      title: t.video,
      icon: <Icon name="videoCollection" size={25} />,
      onTap: () => void getFile(AttachmentType.Video),
    },
    {
      title: t.image,
      icon: <Icon name="image" size={25} />,
      onTap: () => void getFile(AttachmentType.Image),
    },
  ];
  return <AppCustomMenu items={items} />;
}
