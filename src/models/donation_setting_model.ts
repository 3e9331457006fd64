import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/** Where a stream alert puts its text; an unlisted text reads as `bottom`. */
export const TextLayout = defineEnum('TextLayout', {
  bottom: 'bottom',
  in_front: 'in_front',
  right: 'right',
});
export type TextLayout = MemberOf<typeof TextLayout>;

const settingFields = {
  id: f.text('id'),
  createdAt: f.date('createdAt'),
  updatedAt: f.date('updatedAt'),
  userId: f.text('userId'),
  thankyouMessage: f.text('thankyouMessage'),
  /** The stream-alert overlay's address. */
  streamUrl: f.text('streamUrl'),
  isAlertEnabled: f.flag('isAlertEnabled'),
  textLayout: f.enumeration('textLayout', TextLayout, { fallback: TextLayout.bottom }),
  alertImages: f.texts('alertImages'),
  alertSounds: f.texts('alertSounds'),
};

const PROPS = Object.keys(settingFields) as (keyof typeof settingFields)[];

/** A creator's donation and stream-alert settings. */
export class DonationSettingModel extends defineRecord(settingFields, { equality: PROPS }) {
  /** New settings with the given values; anything not given, and the settings' identity, is kept. */
  copyWith(
    changes: Partial<
      Pick<
        DonationSettingModel,
        'thankyouMessage' | 'isAlertEnabled' | 'textLayout' | 'alertImages' | 'alertSounds'
      >
    >,
  ) {
    return new DonationSettingModel({
      ...this,
      thankyouMessage: changes.thankyouMessage ?? this.thankyouMessage,
      isAlertEnabled: changes.isAlertEnabled ?? this.isAlertEnabled,
      textLayout: changes.textLayout ?? this.textLayout,
      alertImages: changes.alertImages ?? this.alertImages,
      alertSounds: changes.alertSounds ?? this.alertSounds,
    });
  }
}
