import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { TextLayout } from '../../models/donation_setting_model';
import { AppImage } from '../../widgets/images/app_image';

/** A small diagram of one layout: the text against an empty frame that stands for the picture. */
export function TextLayoutChooser({
  layout,
  selected,
  onTap,
}: {
  readonly layout: TextLayout;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const t = useLocalizations();
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={`${t.Yourtextishere}: ${layout.name}`}
      className="st-chooser"
      data-layout={layout.wire}
      data-selected={selected || undefined}
      onClick={onTap}
    >
      <span className="st-chooser-frame" />
      <span className="st-chooser-text">{t.Yourtextishere}</span>
    </button>
  );
}

/** The alert as the overlay will show it in the chosen layout, with the picture and the message. */
export function TextLayoutWidget({
  layout,
  imageUrl,
  text,
}: {
  readonly layout: TextLayout;
  readonly imageUrl: string;
  readonly text: string;
}): ReactNode {
  return (
    <div className="st-preview" data-layout={layout.wire} data-testid="alert-preview">
      <div className="st-preview-image">
        <AppImage url={imageUrl} fit="cover" />
      </div>
      <p className="st-preview-text">{text}</p>
    </div>
  );
}
