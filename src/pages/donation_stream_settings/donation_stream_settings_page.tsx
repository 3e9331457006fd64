/*
 * Shows the stream alert settings for editing and saves them as one record. DonationPageFrame
 * supplies the record and a save function; the form copies the record into its own state, and the
 * switch, the media boxes and the layout choosers change that copy. Nothing is handed to save
 * until the Save Changes button passes on the whole copy. The record's id decides whether an
 * overlay address is shown, and the first picture decides whether a layout can be chosen.
 */
import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { type DonationSettingModel, TextLayout } from '../../models/donation_setting_model';
import { useApp } from '../../services/app_context';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { DonationPageFrame } from '../../widgets/donation/donation_page_frame';
import { TestAlertWithTimer } from '../../widgets/donation/test_alert_with_timer';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { AppSwitch } from '../../widgets/inputs/app_switch';
import { AlertMediaBox } from './alert_media_boxes';
import { TextLayoutChooser, TextLayoutWidget } from './text_layout';
import './stream_settings.css';

export interface DonationStreamSettingsPageProps {
  /** The signed-in member's id as stored now, "" when none is. */
  readonly memberId: () => string;
  /** The overlay site, ending in "/". */
  readonly overlayBase: string;
}

/** "Stream Settings": the stream alert, its overlay address, picture, sound and layout. */
export function DonationStreamSettingsPage({
  memberId,
  overlayBase,
}: DonationStreamSettingsPageProps): ReactNode {
  const t = useLocalizations();
  return (
    <DonationPageFrame title={t.StreamSettings} testId="donation-stream-settings-page" memberId={memberId}>
      {(record, save) => <StreamSettings record={record} save={save} overlayBase={overlayBase} />}
    </DonationPageFrame>
  );
}

/**
 * The order here is the order of the choosers on the page.
 */
const LAYOUTS = [TextLayout.bottom, TextLayout.in_front, TextLayout.right] as const;

/**
 * The form over one record. useState reads the record on the first render only, so a different
 * record passed in later does not replace the working copy unless the component is mounted anew.
 */
function StreamSettings({
  record,
  save,
  overlayBase,
}: {
  readonly record: DonationSettingModel;
  /**
   * Takes the complete record, including the fields this page does not edit.
   */
  readonly save: (record: DonationSettingModel) => void;
  readonly overlayBase: string;
}): ReactNode {
  const t = useLocalizations();
  // The working copy: edits stay here until they are saved.
  const [working, setWorking] = useState(record);
  // Merges into the latest copy instead of the one from the last render. An upload can finish long
  // after its box was drawn, and with the updater form its address is added to whatever was
  // changed meanwhile: switch a layout during a sound upload and both survive.
  const change = (changes: Parameters<DonationSettingModel['copyWith']>[0]) =>
    setWorking((current) => current.copyWith(changes));
  // Null when the list is missing or empty. Deleting the picture sends up an empty list, so the
  // layout part disappears, but textLayout is not touched: a new picture brings the earlier choice
  // back.
  const image = working.alertImages?.[0] ?? null;
  // A missing isAlertEnabled counts as off, because only true passes the checks. Switching the
  // alert off hides everything between the switch and the bottom bar but clears nothing in the
  // copy: the values reappear when it is switched on again, and a save made while it is off still
  // includes them.
  return (
    <>
      <div className="dn-body">
        <p className="dn-text">{t.enableEverything}</p>
        <div className="dn-switch-row">
          <span aria-hidden="true">{t.EnableStreamAlert}</span>
          <AppSwitch
            label={t.EnableStreamAlert}
            checked={working.isAlertEnabled === true}
            onChanged={(on) => change({ isAlertEnabled: on })}
          />
        </div>
        {working.isAlertEnabled === true ? (
          <>
            <h2 className="dn-heading">{t.StreamURL}</h2>
            <p className="dn-text">{t.UsethisURL}</p>
            {/* The address names the saved settings: none before they have been saved once. */}
            {working.id ? <OverlayAddress address={`${overlayBase}${working.id}`} /> : null}
            <h2 className="dn-heading">{t.CustomAlertImage}</h2>
            <p className="dn-text">{t.Uploadyourownimage}</p>
            <AlertMediaBox
              kind="image"
              addresses={working.alertImages ?? []}
              onChanged={(alertImages) => change({ alertImages })}
            />
            {image !== null ? (
              <>
                <h2 className="dn-heading">{t.TextLayout}</h2>
                <p className="dn-text">{t.Choosehowyou}</p>
                <div className="st-layouts">
                  {LAYOUTS.map((layout) => (
                    <TextLayoutChooser
                      key={layout.name}
                      layout={layout}
                      selected={working.textLayout === layout}
                      onTap={() => change({ textLayout: layout })}
                    />
                  ))}
                </div>
                {working.textLayout ? (
                  <TextLayoutWidget
                    layout={working.textLayout}
                    imageUrl={image}
                    text={working.thankyouMessage ?? t.Yourtextishere}
                  />
                ) : null}
              </>
            ) : null}
            <h2 className="dn-heading">{t.CustomAlertSounds}</h2>
            <p className="dn-text">{t.Uploadyourownaudio}</p>
            <AlertMediaBox
              kind="sound"
              addresses={working.alertSounds ?? []}
              onChanged={(alertSounds) => change({ alertSounds })}
            />
          </>
        ) : null}
      </div>
      <div className="dn-bottom-bar">
        <TestAlertWithTimer />
        <AppButton style={AppButtonStyle.primary} fullWidth onPressed={() => save(working)}>
          {t.SaveChanges}
        </AppButton>
      </div>
    </>
  );
}

/** The overlay's address with its copy button. The address is a key of its own: it is never logged. */
function OverlayAddress({ address }: { readonly address: string }): ReactNode {
  const t = useLocalizations();
  const { kits } = useApp();
  const toast = useToast();
  return (
    <div className="st-address" data-testid="stream-alert-url">
      <span className="st-address-text">{address}</span>
      <AppButton
        style={AppButtonStyle.outlined}
        width={80}
        height={44}
        onPressed={async () => {
          // Success is announced only when the clipboard confirms the copy; otherwise no toast
          // appears.
          if (await kits.clipboard.setText(address)) toast(t.streamAlertUrlCopied, true);
        }}
      >
        {t.copy}
      </AppButton>
    </div>
  );
}
