/*
 * Draws the shared shell of the two digital goods editors and the small pieces their pickers are
 * built from. The frame holds no list or mode of its own: the host passes in the mode, the entry
 * count, the link controller and a ready-made picker, and changes them when the callbacks fire.
 * Switching between files and link goes through a confirmation as soon as there is something to
 * lose.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../buttons/app_button';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { Input } from '../inputs/input';
import type { TextEditingController } from '../inputs/text_controller';
import { DashedRect } from '../layout/dashed_rect';
import './digital_goods.css';

/**
 * Both pickers hide their pick area once the list reaches this length: 19 rows still show it, 20
 * do not. The number is also part of the localized text upTo20Files, so the two must change
 * together.
 */
export const MAX_FILES = 20;

export interface DigitalAssetsFrameProps {
  readonly attachments: boolean;
  /**
   * Length of the host's list; it alone decides whether the switch asks first.
   */
  readonly entries: number;
  /**
   * Owned by the host, so the typed text outlives the input, which is unmounted while the files
   * are shown.
   */
  readonly linkController: TextEditingController;
  readonly linkError?: string | null;
  /**
   * Receives the text as typed, valid or not; the host does the checking.
   */
  onLinkChanged(text: string): void;
  /** Clears the list and flips the mode. */
  onToggle(): void;
  /** The file picker of the variant. */
  readonly picker: ReactNode;
}

/** Both variants: the title, the files or the link, and the switch between them. */
export function DigitalAssetsFrame(props: DigitalAssetsFrameProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toggle = () => {
    // With an empty list the switch loses nothing, so it happens without a question.
    if (props.entries === 0) {
      props.onToggle();
      return;
    }
    // The mode changes only from onApprove, because onToggle empties the list; cancelling leaves
    // both as they are.
    void showStandardDialog(navigator, {
      message: t.changeTheType,
      approveText: t.okay,
      cancelText: t.cancel,
      onApprove: props.onToggle,
    });
  };
  return (
    <section className="digital-assets" data-testid="digital-assets">
      <h3>{capitalize(t.uploadDigitalAssets)}</h3>
      {props.attachments ? (
        props.picker
      ) : (
        <>
          <p className="digital-assets-hint">{capitalize(t.provideLink)}</p>
          <Input
            hint="https://drive.example.com/your-file"
            controller={props.linkController}
            maxLength={100}
            errorText={props.linkError ?? null}
            onChanged={props.onLinkChanged}
          />
        </>
      )}
      <div className="digital-assets-or">
        <hr />
        <span>{t.or}</span>
        <hr />
      </div>
      <AppButton fullWidth height={45} onPressed={toggle}>
        {props.attachments ? t.enterDownloadLink : capitalize(t.selectAttachments)}
      </AppButton>
    </section>
  );
}

export interface PickAreaProps {
  readonly sizeLine: ReactNode;
  /** Shown in the area below its tap target (a link of its own). */
  readonly extra?: ReactNode;
  onTap(): void;
}

/** The dashed area that opens the choice of files. */
export function PickArea({ sizeLine, extra, onTap }: PickAreaProps): ReactNode {
  const t = useLocalizations();
  // The extra content is a sibling of the button, not a child: it may hold a button itself, and
  // buttons must not be nested.
  return (
    <DashedRect>
      <div className="digital-assets-area">
        <button type="button" className="digital-assets-pick" onClick={onTap}>
          <span className="digital-assets-chip">{capitalize(t.selectAttachments)}</span>
          <span className="digital-assets-hint">{capitalize(t.upTo20Files)}</span>
          {sizeLine}
        </button>
        {extra}
      </div>
    </DashedRect>
  );
}

/** One row: a name and its remove control. */
export function FileRow({ name, onDelete }: { readonly name: string; onDelete(): void }): ReactNode {
  // The remove control carries the file name in its accessible name, which tells the rows apart
  // for screen readers and for the tests.
  return (
    <div className="digital-assets-row" data-testid="digital-asset-row">
      <span>{name}</span>
      <button type="button" aria-label={`Remove ${name}`} onClick={onDelete}>
        ×
      </button>
    </div>
  );
}

/** The choice sheet: pictures or videos, or documents and audio files. */
export function FileChoiceSheet({ onMedia, onFiles }: { onMedia(): void; onFiles(): void }): ReactNode {
  const t = useLocalizations();
  // The sheet does not close itself. The host's callback decides: the new-product picker pops it
  // before picking, the stored-product picker leaves it open.
  return (
    <div className="digital-assets-sheet" data-testid="file-choice-sheet">
      <button type="button" onClick={onMedia}>
        {t.uploadImageOrVideo}
      </button>
      <hr />
      <button type="button" onClick={onFiles}>
        {t.uploadFiles}
      </button>
    </div>
  );
}
