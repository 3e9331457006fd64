/*
 * Draws the box in which the stream alert's picture or sound is uploaded, shown or played, and
 * deleted. The exported component only chooses the labels, the picker and the look by kind; the
 * inner box runs the upload. A picked file goes to the upload engine as an event, the engine's
 * states drive the progress strip, and the finished address goes up through onChanged. The box
 * keeps no address itself, so what it shows afterwards depends on the parent passing the new list
 * back in.
 */
import type { ReactNode } from 'react';
import { FileUploadWithProgress } from '../../blocs/media_upload/events';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import type { PickedFile } from '../../platform/media_picker/port';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { underUniqueName } from '../../widgets/donation/unique_copy';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Icon } from '../../widgets/icons/icons';
import { AppImage } from '../../widgets/images/app_image';
import { DashedRect } from '../../widgets/layout/dashed_rect';
import { pickChecked } from '../../widgets/media/checked_pick';
import { LinearProgressUploading } from '../../widgets/media/linear_progress_uploading';
import { usePhotoPermission, useUploadEngine } from '../../widgets/media/use_upload_engine';
import { AppVoicePlayerWithAnimation } from '../../widgets/voice/app_voice_player_with_animation';

interface BoxProps {
  /** The addresses held; the page keeps one at most. */
  readonly addresses: readonly string[];
  /**
   * Gets the whole new list, not a change to it: one address after an upload, an empty list after
   * a delete.
   */
  readonly onChanged: (addresses: string[]) => void;
  /** Picks the file to send; null when refused or cancelled. */
  readonly pick: () => Promise<PickedFile | null>;
  /**
   * Passed on when the file gets its unique name, and also used as the box's test id and its
   * data-what mark.
   */
  readonly what: 'alert-image' | 'alert-sound';
  readonly buttonText: string;
  readonly hint: string;
  readonly filled: (address: string) => ReactNode;
}

/**
 * A dashed box over its own upload: the upload button and its hint, the progress with a cancel
 * button, or what has been uploaded with a delete button.
 */
function MediaBox({ addresses, onChanged, pick, what, buttonText, hint, filled }: BoxProps): ReactNode {
  const t = useLocalizations();
  const engine = useUploadEngine();
  const state = useBlocState(engine);
  const toast = useToast();
  // Reacts to engine states outside rendering, since telling the parent and showing a toast are
  // side effects. An upload reports a fresh one-item list instead of adding to the old one, which
  // keeps the box at a single file.
  useBlocListener(engine, (next) => {
    if (next instanceof MediaUploadLoaded) onChanged([next.medias[0]?.url ?? '']);
    // Code 0: cancelled, or no answer came; the strip going away says enough.
    else if (next instanceof MediaUploadError && next.error?.code !== 0)
      toast(next.error?.message ?? '', false);
  });
  // A null pick ends here without a message and sends nothing. A throw while picking or naming the
  // file is logged, and the box stays as it was.
  const upload = async () => {
    try {
      const file = await pick();
      if (file) engine.add(new FileUploadWithProgress(underUniqueName(file, what)));
    } catch (error) {
      logger.e('The file could not be picked', error);
    }
  };
  // Undefined for an empty list, which is what selects the upload button below.
  const first = addresses[0];
  let content: ReactNode;
  // Loading is tested first, so the strip wins over the addresses. An upload starts only from the
  // button of the empty box, so after a cancel or a failure the list is normally still empty and
  // that button comes back.
  if (state instanceof MediaUploadLoading) {
    content = <LinearProgressUploading text={state.text} onCancel={() => engine.cancelRequest()} />;
  } else if (first === undefined) {
    content = (
      <div className="st-upload">
        <AppButton style={AppButtonStyle.primary} width={180} onPressed={upload}>
          <Icon name="download" size={18} style={{ transform: 'rotate(180deg)' }} />
          <span>{buttonText}</span>
        </AppButton>
        <p className="st-upload-hint">{hint}</p>
      </div>
    );
  } else {
    // Deleting only reports an empty list to the parent. Nothing here removes the file from the
    // place it was uploaded to.
    content = (
      <div className="st-filled" data-what={what}>
        {filled(first)}
        <button
          type="button"
          className="wk-icon-button st-delete"
          aria-label={t.delete}
          onClick={() => onChanged([])}
        >
          <CustomIcon codePoint={CustomIcons.delete} size={20} />
        </button>
      </div>
    );
  }
  return (
    <div className="st-box" data-testid={what}>
      <DashedRect padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>{content}</DashedRect>
    </div>
  );
}

/**
 * The alert's own picture or sound, one at most: the picture from the gallery, the sound from the
 * file picker, played here with the small player.
 */
export function AlertMediaBox({
  kind,
  addresses,
  onChanged,
}: {
  readonly kind: 'image' | 'sound';
  readonly addresses: readonly string[];
  readonly onChanged: (addresses: string[]) => void;
}): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const askPhotos = usePhotoPermission();
  const image = kind === 'image';
  return (
    <MediaBox
      addresses={addresses}
      onChanged={onChanged}
      what={image ? 'alert-image' : 'alert-sound'}
      buttonText={image ? t.uploadImage : t.uploadMedia}
      hint={image ? t.anyJPG : t.anyMP}
      pick={async () => {
        // Asked for both kinds before a picker opens. A refusal becomes null, which the box treats
        // like a cancelled pick.
        if (!(await askPhotos())) return null;
        return image ? pickChecked(app, navigator, 'image') : app.kits.filePicker.pick('audio');
      }}
      filled={(address) =>
        image ? (
          <div className="st-image">
            <AppImage
              url={address}
              fit="cover"
              placeholder={() => <ProgressBar />}
              alt={t.CustomAlertImage}
            />
          </div>
        ) : (
          <AppVoicePlayerWithAnimation url={address} tag={`voice player donation ${address}`} />
        )
      }
    />
  );
}
