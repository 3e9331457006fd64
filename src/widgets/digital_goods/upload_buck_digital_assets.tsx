/*
 * Lets the seller of a new product pick local files or enter a download link, without uploading
 * anything here. Picked files are checked against the plan's per-file limit from TierBloc and
 * appended to a notifier the host owns, while the link goes to the host separately through
 * onChangeUrl. The outer component keeps the mode and the link text; the inner picker reads and
 * writes the same notifier, so the rows and the frame's entry count stay in step.
 */
import { type ReactNode, useState } from 'react';
import { TierLoaded } from '../../blocs/tier/states';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { real } from '../../l10n/argument_text';
import { useLocalizations } from '../../l10n/use_localizations';
import { TierStatus } from '../../models/tier';
import { useBloc, useBlocState } from '../../platform/bloc';
import type { FileChoice } from '../../platform/file_picker/port';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { ProgressBar } from '../feedback/progress';
import { TextEditingController } from '../inputs/text_controller';
import { NormalVersionWrapper } from '../normal_version_wrapper';
import { useNotifierValue, type ValueNotifier } from '../value_notifier';
import { DigitalAssetsFrame, FileChoiceSheet, FileRow, MAX_FILES, PickArea } from './digital_assets_frame';
import { isDownloadLink } from './download_link';
import { asFile, usePickFile } from './pick_file';

/**
 * Shared between the host, the frame's entry count and the picker. The array is readonly, so a
 * change is made by assigning a new one.
 */
export type PickedFiles = ValueNotifier<readonly File[]>;

/**
 * Used in two places: below the pick area and inside the dialog that refuses a large file.
 */
function UpgradeLine(): ReactNode {
  const t = useLocalizations();
  const { web } = useApp();
  return (
    <NormalVersionWrapper>
      <p className="digital-assets-upgrade">
        <button type="button" onClick={() => void web.openPricingPage()}>
          {t.upgrade}
        </button>{' '}
        {`${t.toUploadLargeFiles}.`}
      </p>
    </NormalVersionWrapper>
  );
}

/** The file picker of a new digital product: local files within the plan's per-file limit. */
export function UploadBuckFileService({ mediaList }: { readonly mediaList: PickedFiles }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const pickFile = usePickFile();
  const tierState = useBlocState(useBloc(TierBloc));
  const files = useNotifierValue(mediaList);
  // The limit is unknown until the tier has loaded, so no file can be picked before then. The
  // hooks stand above this return because React needs them to run in the same order on every
  // render.
  if (!(tierState instanceof TierLoaded)) return <ProgressBar />;
  // A plan without a limit value counts as 0, which refuses any file that has at least one byte.
  const limitKb = tierState.tier.digitalGoodsLimitPerFileKb ?? 0;
  // For display only: 500000 becomes 500.0 and 2 becomes 0.002. The check in pick uses limitKb
  // itself.
  const sizeMb = real(limitKb / 1000);

  const warn = () =>
    showStandardDialog(navigator, {
      title: t.fileToLarge,
      messageView: (
        <>
          <p>{t.theLimitPerFileIs(sizeMb)}</p>
          <UpgradeLine />
        </>
      ),
      approveText: t.ok.toUpperCase(),
      // Nothing to do on approval: the refused file was never added to the list.
      onApprove: () => {},
    });

  const pick = async (choice: FileChoice) => {
    // Closes the choice sheet first, so that the size dialog or the new row is not covered by it.
    navigator.pop();
    const picked = await pickFile(choice);
    // Null covers a refused permission, a cancelled choice and a failed pick alike; the list stays
    // as it is.
    if (!picked) return;
    const file = asFile(picked);
    // The size is compared in units of 1024 bytes, and the limit itself is allowed: with a limit
    // of 2, a file of 2048 bytes passes and one of 2049 does not.
    if (file.size / 1024 > limitKb) {
      void warn();
      return;
    }
    // Reads the notifier again after the wait instead of using the rendered files, so a row
    // removed in the meantime does not come back.
    mediaList.value = [...mediaList.value, file];
  };
  // The promise of the sheet is dropped on purpose; results arrive through pick and the notifier.
  const openFileSelection = () =>
    void navigator.showBottomSheet(() => (
      <FileChoiceSheet onMedia={() => void pick('media')} onFiles={() => void pick('documents')} />
    ));

  return (
    <div className="digital-assets-card">
      {files.map((file, index) => (
        <FileRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
          key={index}
          name={file.name}
          onDelete={() => (mediaList.value = mediaList.value.filter((_f, i) => i !== index))}
        />
      ))}
      {files.length < MAX_FILES ? (
        <PickArea
          onTap={openFileSelection}
          sizeLine={<span className="digital-assets-hint">{t.maximumFileSizeDynamic(sizeMb)}</span>}
          extra={tierState.tier.tier === TierStatus.BOOST_PLUS ? null : <UpgradeLine />}
        />
      ) : null}
    </div>
  );
}

export interface UploadBuckDigitalAssetsProps {
  readonly mediaList: PickedFiles;
  /** The download link, or the empty text while there is no valid one. */
  onChangeUrl(url: string): void;
}

/** The files or the download link of a new digital product; the files go up when it is published. */
export function UploadBuckDigitalAssets({ mediaList, onChangeUrl }: UploadBuckDigitalAssetsProps): ReactNode {
  const t = useLocalizations();
  const entries = useNotifierValue(mediaList).length;
  const [attachments, setAttachments] = useState(true);
  // Created once through the state initializer, so the link text survives renders and mode
  // switches.
  const [controller] = useState(() => new TextEditingController());
  // Keeps the error hidden until the first edit; an untouched empty field is not yet a mistake.
  const [touched, setTouched] = useState(false);
  const [linkText, setLinkText] = useState('');
  const onLinkChanged = (text: string) => {
    setTouched(true);
    setLinkText(text);
    // Called on every edit. A text that stops being a valid link sends '', which withdraws the one
    // sent before, and a valid link is sent without surrounding spaces.
    onChangeUrl(isDownloadLink(text) ? text.trim() : '');
  };
  return (
    <DigitalAssetsFrame
      attachments={attachments}
      entries={entries}
      linkController={controller}
      linkError={touched && !isDownloadLink(linkText) ? t.inputValidUrl : null}
      onLinkChanged={onLinkChanged}
      onToggle={() => {
        // Files belong to the attachment mode only, so they go with the switch. The frame has
        // already asked if there were any.
        mediaList.value = [];
        setAttachments((current) => !current);
      }}
      picker={<UploadBuckFileService mediaList={mediaList} />}
    />
  );
}
