import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { real } from '../../l10n/argument_text';
import { useApp } from '../../services/app_context';
import { Icon } from '../icons/icons';
import { DashedRect } from '../layout/dashed_rect';
import { NormalVersionWrapper } from '../normal_version_wrapper';
import '../buttons/buttons.css';
import './upload_hint_boxes.css';

/** A list row that adds one more entry (clips, achievements, links). */
export function AddAnotherButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="add-another" onClick={onTap}>
      <Icon name="videoCollection" size={20} color="var(--icon-color)" />
      <span>{tr().addAnother}</span>
    </button>
  );
}

function UploadVideoLine(): ReactNode {
  return (
    <span className="upload-hint-title">
      <Icon name="cancel" size={20} style={{ transform: 'rotate(45deg)' }} />
      {tr().uploadVideo}
    </span>
  );
}

/** The hint inside a clip's upload box: 20 MB at most, landscape recommended. Taps are its user's. */
export function UploadVideoDescriptionBox(): ReactNode {
  const t = tr();
  return (
    <DashedRect>
      <span className="upload-hint" data-testid="upload-video-hint">
        <UploadVideoLine />
        <span className="upload-hint-line">{`${t.maximum(20)}MB`}</span>
        <span className="upload-hint-line">{t.videoArRecommend}</span>
      </span>
    </DashedRect>
  );
}

/** "Upgrade to upload larger files.", whose first word opens the plans page (Mavo edition only). */
export function UpgradeForLargerFiles(): ReactNode {
  const app = useApp();
  const t = tr();
  return (
    <NormalVersionWrapper>
      <span className="upload-hint-upgrade">
        <button
          type="button"
          className="upload-hint-upgrade-link"
          onClick={(event) => {
            event.stopPropagation();
            void app.web.openPricingPage();
          }}
        >
          {t.upgrade}
        </button>
        {/* The blank stays outside the button, whose end would swallow it. */}
        {` ${t.toUploadLargeFiles}.`}
      </span>
    </NormalVersionWrapper>
  );
}

/**
 * A post's video box: the plan's size limit, and the way to a larger one. Its tap picks a video;
 * the upgrade line is a control of its own beside it.
 */
export function UploadVideoDescriptionBoxPost({
  maxFileSizeMb,
  tierStatus,
  onTap,
}: {
  readonly maxFileSizeMb: number;
  readonly tierStatus: string | null | undefined;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <DashedRect>
      <span className="upload-hint" data-testid="upload-video-hint">
        <button
          type="button"
          className="wk-plain-button upload-hint-tap"
          data-testid="add-post-video"
          onClick={onTap}
        >
          <UploadVideoLine />
          <span className="upload-hint-line">{tr().maximumFileSizeDynamic(real(maxFileSizeMb))}</span>
        </button>
        {tierStatus === 'BOOST_PLUS' ? null : <UpgradeForLargerFiles />}
      </span>
    </DashedRect>
  );
}
