import { defineRecord, f } from './codec';

/**
 * A membership tier named in a post's access list. The post-privacy chooser builds one from a tier's
 * id alone and looks it up in the post's list, so two compare equal by that id.
 */
export class MembershipsRequest extends defineRecord(
  { membershipSettingId: f.text('membership_setting_id'), title: f.text('title') },
  { equality: ['membershipSettingId'] },
) {}
