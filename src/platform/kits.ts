import type { AppBadgePort } from './app_badge/port';
import type { AppInfoPort } from './app_info/port';
import type { AppLifecyclePort } from './app_lifecycle/port';
import type { AppLinkSource } from './app_links/app_links';
import type { AudioPlayerFactory } from './audio_player/port';
import type { AudioRecorderFactory } from './audio_recorder/port';
import type { BrowserTabsPort } from './browser_tabs/port';
import type { FallbackCallEngine } from './call_engine/fallback';
import type { CallEnginePort } from './call_engine/port';
import type { CardPaymentPort } from './card_payment/port';
import type { ClipboardPort } from './clipboard/port';
import type { ConnectivityPort } from './connectivity/port';
import type { DeviceInfoPort } from './device_info/port';
import type { DownloadEnvironment } from './downloader/environment';
import type { DownloaderPort } from './downloader/port';
import type { FilePickerPort } from './file_picker/port';
import type { ForegroundServicePort } from './foreground_service/port';
import type { GalleryPort } from './gallery/port';
import type { HapticsPort } from './haptics/port';
import type { HostedPagePort } from './hosted_page/port';
import type { FallbackHostedServices } from './hosted_services/fallback';
import type { HostedServices } from './hosted_services/port';
import type { ImageCachePort } from './image_cache/port';
import type { ImageCodecPort } from './image_codec/port';
import type { ImageCropPort } from './image_crop/port';
import type { LocalFilesPort } from './local_files/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { LocalStore } from './local_store';
import type { StoreBackend } from './local_store/port';
import type { MediaPickerPort } from './media_picker/port';
import type { PermissionPort } from './permissions/port';
import type { PictureSaverPort } from './picture_saver/port';
import type { PlatformInfoPort } from './platform_info/port';
import type { PreferencesPort } from './preferences/port';
import type { QrScannerPort } from './qr_scanner/port';
import type { RealtimePort } from './realtime/port';
import type { ScreenOrientationPort } from './screen_orientation/port';
import type { SecureStoragePort } from './secure_storage/port';
import type { SharePort } from './share/port';
import type { SocialSignInPort } from './social_sign_in/port';
import type { StorePurchasePort } from './store_purchase/port';
import type { VectorAnimationPort } from './vector_animation/port';
import type { VideoEngine } from './video_player/port';
import type { VideoSitePort } from './video_site/port';
import type { VisibilityPort } from './visibility/port';

/**
 * The adapter of every platform kit, chosen once at start (native plugin, browser API or the
 * in-memory fake) and handed down from the app context; no feature asks which platform it runs on.
 */
export interface PlatformKits {
  readonly platform: PlatformInfoPort;
  readonly appInfo: AppInfoPort;
  /** The phone's system version and model. */
  readonly deviceInfo: DeviceInfoPort;
  /** Push, analytics, crash reports and remote configuration; disabled when they cannot start. */
  readonly hosted: FallbackHostedServices;
  /** The voice engine of order calls; disabled when it cannot start. */
  readonly callEngine: FallbackCallEngine;
  /**
   * The voice engine's adapter, whose code (and the vendor's SDK) loads with the first call; absent:
   * the web SDK's, which serves the phones' web views too.
   */
  readonly loadCallEngine?: () => Promise<CallEnginePort>;
  /** Keeps a running call alive behind other apps (Android); absent where none exists or is wired. */
  readonly foregroundService?: ForegroundServicePort;
  readonly downloader: DownloaderPort;
  readonly downloadEnvironment: DownloadEnvironment;
  readonly secureStorage: SecureStoragePort;
  readonly preferences: PreferencesPort;
  readonly store: LocalStore;
  readonly storeBackend: StoreBackend;
  readonly permissions: PermissionPort;
  readonly appLifecycle: AppLifecyclePort;
  /** The link that opened the app and the links that arrive while it runs. */
  readonly appLinks: AppLinkSource;
  readonly socialSignIn: SocialSignInPort;
  readonly browserTabs: BrowserTabsPort;
  readonly screenOrientation: ScreenOrientationPort;
  readonly cardPayment: CardPaymentPort;
  readonly localFiles: LocalFilesPort;
  readonly gallery: GalleryPort;
  /** Pictures saved to the phone's gallery or as files (payment QR codes). */
  readonly pictureSaver: PictureSaverPort;
  /** Pages of payment gateways and the card service's checkout, shown in the app. */
  readonly hostedPages: HostedPagePort;
  readonly visibility: VisibilityPort;
  readonly imageCache: ImageCachePort;
  readonly vectorAnimations: VectorAnimationPort;
  readonly mediaPicker: MediaPickerPort;
  readonly audioPlayers: AudioPlayerFactory;
  /** Recorders of the default microphone (the voice introduction). */
  readonly audioRecorders: AudioRecorderFactory;
  readonly qrScanner: QrScannerPort;
  /** The connection to the messaging server. */
  readonly realtime: RealtimePort;
  readonly share: SharePort;
  /** The one video engine: a player per shown video, one playing at a time. */
  readonly videoPlayers: VideoEngine;
  /** Playable streams of video-site links. */
  readonly videoSite: VideoSitePort;
  readonly connectivity: ConnectivityPort;
  /** The phone store's in-app purchases of credit packs. */
  readonly storePurchase: StorePurchasePort;
  readonly clipboard: ClipboardPort;
  /** The device's haptic clicks; none in a browser. */
  readonly haptics: HapticsPort;
  /** The system picker of documents and of pictures or videos. */
  readonly filePicker: FilePickerPort;
  /** The crop component of the image editor. */
  readonly imageCrop: ImageCropPort;
  readonly imageCodec: ImageCodecPort;
  /** The notifications the app shows itself while in front. */
  readonly localNotifications: LocalNotificationsPort;
  /** The count on the app's icon. */
  readonly appBadge: AppBadgePort;
}

/** The kits that stand for a vendor's servers or devices; builds for the local stand-in give fakes. */
export interface VendorKits {
  readonly hosted: HostedServices;
  /** The voice engine's adapter, loaded with the first call. */
  readonly callEngine: () => Promise<CallEnginePort>;
  readonly socialSignIn: SocialSignInPort;
  readonly cardPayment: CardPaymentPort;
  readonly qrScanner: QrScannerPort;
  readonly videoSite: VideoSitePort;
  readonly storePurchase: StorePurchasePort;
}
