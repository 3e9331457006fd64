/*
 * Edits the files or link of a stored product, where the list holds Media records and a link is
 * itself a record of type 'url'. When a serviceId is given, the stored records are fetched into
 * the host's notifier first, and a link among them switches the editor to link mode. In file mode
 * a picked file goes to the upload engine as an event, and the finished records come back through
 * a listener that appends them. Both components write to the same notifier, so the host reads one
 * list whatever the mode.
 */
import { type ReactNode, useState } from 'react';
import { DigitalAssetCubit } from '../../blocs/digital_asset/digital_asset_cubit';
import {
  DigitalAssetFailed,
  DigitalAssetLoaded,
  DigitalAssetLoading,
} from '../../blocs/digital_asset/states';
import { DigitalGoodsUpload } from '../../blocs/media_upload/events';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import type { FileChoice } from '../../platform/file_picker/port';
import { useNavigator } from '../../platform/navigator';
import { ProgressBar } from '../feedback/progress';
import { errorText, useToast } from '../feedback/screen_feedback';
import { TextEditingController } from '../inputs/text_controller';
import { LinearProgressUploading } from '../media/linear_progress_uploading';
import { useUploadEngine } from '../media/use_upload_engine';
import { AppErrorContainer } from '../primitives/app_error_container';
import { useNotifierValue, type ValueNotifier } from '../value_notifier';
import { DigitalAssetsFrame, FileChoiceSheet, FileRow, MAX_FILES, PickArea } from './digital_assets_frame';
import { isDownloadLink } from './download_link';
import { usePickFile } from './pick_file';

/**
 * Holds uploaded files or a single typed link; the host reads its result from here.
 */
export type StoredAssets = ValueNotifier<readonly Media[]>;

/** The file picker of a stored digital product: each file goes up at once, with progress and cancel. */
export function UploadFileService({ mediaList }: { readonly mediaList: StoredAssets }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const pickFile = usePickFile();
  const uploads = useUploadEngine();
  const state = useBlocState(uploads);
  const records = useNotifierValue(mediaList);

  // Results arrive as states of the upload engine and not as a return value of pick, so this
  // listener is the only place where uploaded files enter the list.
  useBlocListener(uploads, (next) => {
    // Appends to the notifier's current value, so files from earlier uploads and removals made
    // during this one are kept.
    if (next instanceof MediaUploadLoaded) mediaList.value = [...mediaList.value, ...next.medias];
    else if (next instanceof MediaUploadError && next.error?.code !== 0) toast(errorText(next.error), false);
  });

  const pick = async (choice: FileChoice) => {
    const picked = await pickFile(choice);
    // Hands the file over and returns without waiting; progress shows up through the engine's
    // state.
    if (picked) uploads.add(new DigitalGoodsUpload(picked));
  };
  // The sheet stays open, so several files can be chosen one after another.
  const openFileSelection = () =>
    void navigator.showBottomSheet(() => (
      <FileChoiceSheet onMedia={() => void pick('media')} onFiles={() => void pick('documents')} />
    ));

  // The row's own record goes: stored files may come without an id, and matching by id would take
  // every such file out with it.
  const remove = (media: Media) => {
    // Compares object identity, which works because the rows are drawn from the very records in
    // the list. The filter also yields a new array, so the next line can change it without
    // touching the shared one.
    const left = mediaList.value.filter((item) => item !== media);
    // Keeps one primary file as long as any are left: from notes (primary) and map, removing notes
    // leaves map marked primary. Removing a file that is not primary moves nothing, and an emptied
    // list needs no mark.
    if (media.isPrimary === true && left.length > 0) left[0] = left[0]!.copy({ isPrimary: true });
    mediaList.value = left;
  };

  return (
    <div className="digital-assets-card">
      {state instanceof MediaUploadLoading ? (
        <LinearProgressUploading text={state.text} onCancel={() => uploads.cancelRequest()} />
      ) : null}
      {records.map((media, index) => (
        <FileRow key={media.id ?? `file-${index}`} name={media.name ?? ''} onDelete={() => remove(media)} />
      ))}
      {records.length < MAX_FILES ? (
        <PickArea
          onTap={openFileSelection}
          sizeLine={<span className="digital-assets-hint">{t.maximumFileSizes}</span>}
        />
      ) : null}
    </div>
  );
}

export interface UploadDigitalAssetsProps {
  /** The listing whose stored files are loaded first; none for a list the host already holds. */
  readonly serviceId?: string | null;
  readonly mediaList: StoredAssets;
  /** Told whether the stored files could be read; the host saves no files while they could not. */
  readonly onLoaded?: (ok: boolean) => void;
}

/** The files or the download link of a stored digital product. */
export function UploadDigitalAssets({ serviceId, mediaList, onLoaded }: UploadDigitalAssetsProps): ReactNode {
  const assets = useBloc(DigitalAssetCubit);
  const assetState = useBlocState(assets);
  // A typed link is a record in this list too, so it counts as an entry, and switching back to
  // files asks first.
  const entries = useNotifierValue(mediaList).length;
  // Lives here and not in the frame, because the frame is unmounted while a load is running or has
  // failed.
  const [attachments, setAttachments] = useState(true);
  const [controller] = useState(() => new TextEditingController());

  useOneShotEffect(() => {
    // Without a serviceId nothing is fetched, and the list the host passed in is shown as it is.
    if (serviceId) void assets.fetchDigitalAssets(serviceId);
  }, [assets, serviceId]);

  useBlocListener(assets, (state) => {
    if (state instanceof DigitalAssetLoaded) {
      // Replaces whatever the host's list held with a copy of the loaded records.
      mediaList.value = [...state.data];
      // The mode is not stored as such; it follows from whether a record of type 'url' exists. The
      // first one found fills the field.
      const link = state.data.find((item) => item.type === 'url');
      if (link) {
        setAttachments(false);
        controller.text = link.url ?? '';
      }
      // Comes after the list is set, so a host that reads the list in this callback already sees
      // the loaded files. A failure reports false and leaves the list alone.
      onLoaded?.(true);
    } else if (state instanceof DigitalAssetFailed) onLoaded?.(false);
  });

  // Stands below the hooks, so the listener above stays in place while the progress bar or the
  // error is shown.
  if (assetState instanceof DigitalAssetLoading) return <ProgressBar />;
  // Replaces the whole editor, since an empty list would look as if the product had no files.
  // Retry starts the same fetch again.
  if (assetState instanceof DigitalAssetFailed) {
    return (
      <AppErrorContainer
        message={assetState.error?.message || 'The files could not be loaded'}
        onRetry={() => void assets.fetchDigitalAssets(serviceId ?? '')}
      />
    );
  }

  const onLinkChanged = (text: string) => {
    mediaList.value = isDownloadLink(text)
      ? [new Media({ type: 'url', url: text.trim(), isActive: true, isPrimary: false })]
      : [];
  };
  return (
    <DigitalAssetsFrame
      attachments={attachments}
      entries={entries}
      linkController={controller}
      onLinkChanged={onLinkChanged}
      onToggle={() => {
        // Drops files and link record alike, so the two kinds do not mix after a switch.
        mediaList.value = [];
        setAttachments((current) => !current);
      }}
      picker={<UploadFileService mediaList={mediaList} />}
    />
  );
}
