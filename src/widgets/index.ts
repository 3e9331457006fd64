// The shared components every screen is built from.

export {
  AppSubscriptionGuard,
  type AppSubscriptionGuardProps,
} from './app_subscription_guard/app_subscription_guard';
export { AppBackButton } from './buttons/app_back_button';
export { AppButton, type AppButtonProps, AppButtonStyle } from './buttons/app_button';
export { AppCircleButton } from './buttons/app_circle_button';
export { AppCloseButton } from './buttons/app_close_button';
export { Touchable } from './buttons/touchable';
export { UpgradeButton } from './buttons/upgrade_button';
export { SpiderChart } from './chart/spider_chart';
export { ChatIcon, type ChatIconName } from './chat/chat_icons';
export { ChatUnreadBadgeWidget, type ChatUnreadBadgeWidgetProps } from './chat/chat_unread_badge';
export { useCloseRoute } from './dialogs/close_route';
export { CustomDialog, type CustomDialogProps } from './dialogs/custom_dialog';
export { ErrorDialog } from './dialogs/error_dialog';
export { type VerificationCodeRouteArgs, VerifyEmailDialog } from './dialogs/verify_email_dialog';
export { WelcomeSellerDialog } from './dialogs/welcome_seller_dialog';
export { AppDownloadPage } from './download/app_download_page';
export {
  type CatalogProductLike,
  DownloadPageController,
  downloadCallback,
  type ItemHolder,
  kDownloaderPortName,
  type TaskInfo,
} from './download/download_controller';
export { DownloadListItem } from './download/download_list_item';
export { Overlay, OverlayHost, useOverlay } from './feedback/overlay';
export { ProgressBar, ProgressBarButton, ProgressDialog, showProgressDialog } from './feedback/progress';
export { ShimmerCircle, ShimmerRectangle } from './feedback/shimmer';
export { Toast, ToastDialog, type ToastOptions, toastTop } from './feedback/toast';
export { ImageFullDialog, ImageFullDialogAsset } from './full_screen/image_full_dialog';
export {
  useVideoSlot,
  type VideoControllerLike,
  type VideoSlot,
  VideoSlotScope,
} from './full_screen/media_slot';
export {
  type AppFullScreenArguments,
  AppFullScreenCarousel,
  MultipleImageFullDialog,
  type MultipleImageFullDialogArguments,
} from './full_screen/multiple_image_full_dialog';
export { fullScreenRoutes } from './full_screen/routes';
export { HomeAppBar } from './home/home_app_bar';
export { CustomIcon, CustomIcons } from './icons/custom_icons';
export { Icon, type IconName } from './icons/icons';
export { AppAvatar } from './images/app_avatar';
export { AppImage, type AppImageProps } from './images/app_image';
export { fullSizeImageUrl, sizedImageUrl } from './images/image_sizing';
export { AppMultiSelectChip } from './inputs/app_multi_select_chip';
export { AppForm, FormController } from './inputs/form';
export { type Gender, GenderFormField } from './inputs/gender_form_field';
export { Input, type InputProps } from './inputs/input';
export { PasswordHelper, PasswordStrength } from './inputs/password_helper';
export { CircleContainerCheck, PasswordStrengthBar } from './inputs/password_strength_bar';
export { TextEditingController } from './inputs/text_controller';
export {
  DecimalTextInputFormatter,
  kWithdrawalAmountPattern,
  type TextInputFormatter,
} from './inputs/text_input_formatter';
export { AppPrivacyPolicyText } from './layout/app_privacy_policy_text';
export { DashedRect } from './layout/dashed_rect';
export { AppBottomMenu, PageHeader, ServiceDescriptionTitle } from './layout/page_header';
export { AppLockedWidget, type LockedPostWeb } from './locked/app_locked_widget';
export {
  AppPhotoVideoSelection,
  type AttachmentBindings,
  type CropperScreenArguments,
  kImageEditorRoute,
} from './media/app_photo_video_selection';
export { type ServiceLike, ServiceMediaSlider } from './media/service_media_slider';
export { AppCustomMenu, type ItemModel } from './menu/app_custom_menu';
export { CustomMenuChat, type CustomMenuChatProps, PopupData } from './menu/custom_menu_chat';
export { AddCreditTileWidget } from './money/add_credit_tile_widget';
export { AppCreditInfo } from './money/app_credit_info';
export { AppSufficientBalance, type PaymentScreenArgumentsLike } from './money/app_sufficient_balance';
export { appMoneyFormat, type MoneyFormat } from './money/money_format';
export { TaxFeeInformationWidget } from './money/tax_fee_information_widget';
export { AppCard } from './primitives/app_card';
export { AppCategoryLabel } from './primitives/app_category_label';
export { AppCheckbox } from './primitives/app_checkbox';
export { AppChip } from './primitives/app_chip';
export { AppDivider } from './primitives/app_divider';
export { AppErrorContainer } from './primitives/app_error_container';
export { AppListTile } from './primitives/app_list_tile';
export { AppOverlay } from './primitives/app_overlay';
export { AppSectionTitle } from './primitives/app_section_title';
export { AttachmentType } from './primitives/attachment_type';
export { AppWarningIcon, VerifiedIcon } from './primitives/badges';
export { ContainerWidget } from './primitives/container_widget';
export { CircularIntervalList, dashPath } from './primitives/dash_path';
export type { Insets } from './primitives/insets';
export { MavoCredit } from './primitives/mavo_credit';
export { MavoLogo } from './primitives/mavo_logo';
export type { MediaLike, UserLike } from './records';
export { AppRefreshIndicator } from './refresh/app_refresh_indicator';
export { FlagContentDialog } from './report/flag_content_dialog';
export { ReportConfirmationDialog } from './report/report_confirmation_dialog';
export {
  REPORT_REASONS,
  type ReportHolder,
  type ReportLike,
  type ReportPhase,
  type ReportReason,
} from './report/report_holder';
export { ReportSubmittedDialog } from './report/report_submitted_dialog';
export { AppFollowButton } from './social/app_follow_button';
export type { FollowHolder, FollowPhase, UserGameLike, UserGameListHolder } from './social/follow_holder';
export { UserGameList } from './social/user_game_list';
export { ExpandableText } from './text/expandable_text';
export type { TextMeasurer } from './text/text_measurer';
export { type ServerClock, TimerText } from './timer/timer_text';
export { VimeoFullScreen } from './video/vimeo_full_screen';
export { VimeoPlayer } from './video/vimeo_player';
export { AppVoicePlayer } from './voice/app_voice_player';
export { AppVoicePlayerWithAnimation } from './voice/app_voice_player_with_animation';
export { AudioPlayerCubit, AudioPlayerState } from './voice/audio_player_cubit';
