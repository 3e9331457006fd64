import { defineRecord, f } from './codec';

/** Whether the member gets an e-mail when a followed creator publishes a post. */
export class NotificationSetting extends defineRecord(
  { enableNotificationFollowedUserPostCreation: f.flag('enable_notification_followed_user_post_creation') },
  { equality: ['enableNotificationFollowedUserPostCreation'] },
) {
  copyWith(enabled: boolean | null): NotificationSetting {
    return new NotificationSetting({ enableNotificationFollowedUserPostCreation: enabled });
  }
}
