import type { AppBadgePort } from './app_badge/port';
import { WebAppInfo } from './app_info';
import type { AppInfoPort } from './app_info/port';
import type { AppLifecyclePort } from './app_lifecycle/port';
import { DeferredAppLinks, WebAppLinks } from './app_links/app_links';
import { deferredAudioPlayers } from './audio_player/deferred';
import { deferredAudioRecorders } from './audio_recorder/deferred';
import type { BrowserTabsPort } from './browser_tabs/port';
import { DisabledCallEngine } from './call_engine/disabled';
import { FallbackCallEngine } from './call_engine/fallback';
import { deferredCardPayment } from './card_payment/deferred';
import type { ClipboardPort } from './clipboard/port';
import type { ConnectivityPort } from './connectivity/port';
import { deferredKit } from './deferred_kit';
import type { DeviceInfoPort } from './device_info/port';
import { deferredDownloader } from './downloader/deferred';
import type { DownloadEnvironment } from './downloader/environment';
import type { FilePickerPort } from './file_picker/port';
import type { GalleryPort } from './gallery/port';
import type { HapticsPort } from './haptics/port';
import type { HostedPagePort } from './hosted_page/port';
import { DisabledHostedServices } from './hosted_services/disabled';
import { FallbackHostedServices } from './hosted_services/fallback';
import type { HostedServices } from './hosted_services/port';
import type { ImageCachePort } from './image_cache/port';
import type { ImageCodecPort } from './image_codec/port';
import type { ImageCropPort } from './image_crop/port';
import type { PlatformKits, VendorKits } from './kits';
import type { LocalFilesPort } from './local_files/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import { LocalStore } from './local_store';
import type { MediaPickerPort } from './media_picker/port';
import type { PermissionPort } from './permissions/port';
import type { PictureSaverPort } from './picture_saver/port';
import type { PlatformInfoPort } from './platform_info/port';
import { detectPlatformInfo } from './platform_info/web';
import { WebPreferences } from './preferences/web';
import type { QrScannerPort } from './qr_scanner/port';
import { DeferredRealtime } from './realtime/deferred';
import type { ScreenOrientationPort } from './screen_orientation/port';
import { WebScreenOrientation } from './screen_orientation/web';
import type { SecureStoragePort } from './secure_storage/port';
import type { SharePort } from './share/port';
import type { SocialSignInPort } from './social_sign_in/port';
import { openStartStorage, type StartStorage } from './start_storage';
import type { StorePurchasePort } from './store_purchase/port';
import { UnavailableStorePurchase } from './store_purchase/unavailable';
import { WebVectorAnimations } from './vector_animation/web';
import { deferredVideoEngine } from './video_player/deferred';
import { WebVideoSite } from './video_site/web';
import type { VisibilityPort } from './visibility/port';

export interface KitChoices {
  /** The build's settings (`import.meta.env`); only the development switches are read here. */
  readonly env: Record<string, unknown>;
  /** The hosted services the build configures (the vendor's SDK), or none. */
  readonly hosted?: (base: HostedServices) => HostedServices;
  /** In-memory vendor kits in place of the real ones (builds for the local stand-in). */
  readonly vendors?: (platform: PlatformInfoPort, env: Record<string, unknown>) => VendorKits;
  /** The start's databases, when they were opened ahead of the kits. */
  readonly startStorage?: StartStorage;
}

/**
 * Picks each kit's adapter for the running platform, once. The vendor kits are the given
 * in-memory ones, or the real adapters; the voice engine's SDK loads with the first call.
 *
 * Made at once: what the start and the welcome page use in a browser (platform, app info, secure
 * storage, preferences, the local store, the hosted services, the voice engine, the system bars,
 * links), and the animations and the video site, whose adapters are as small as a deferred one.
 * Every other adapter's code, and the phone plugins' adapters, load with their first use; the
 * players and recorders with the first one made.
 */
export function createPlatformKits({
  env,
  hosted,
  vendors: standIn,
  startStorage: early,
}: KitChoices): PlatformKits {
  const platform = detectPlatformInfo(env);
  const startStorage = early ?? openStartStorage(!platform.isNative);
  const native = platform.isNative;
  const vendors = standIn?.(platform, env);
  const baseHosted: HostedServices = vendors?.hosted ?? new DisabledHostedServices();
  return {
    platform,
    appInfo: native
      ? deferredKit<AppInfoPort>(
          () => import('./app_info/native').then((m) => new m.NativeAppInfo()),
          { load: 'call' },
          // The plugin answers only when asked.
          {},
        )
      : new WebAppInfo(),
    deviceInfo: deferredKit<DeviceInfoPort>(
      () =>
        native
          ? import('./device_info/native').then((m) => new m.NativeDeviceInfo())
          : import('./device_info/web').then((m) => new m.WebDeviceInfo()),
      { load: 'call' },
    ),
    hosted: new FallbackHostedServices(hosted ? hosted(baseHosted) : baseHosted),
    // Until the first call the engine does nothing; then its adapter takes over.
    callEngine: new FallbackCallEngine(new DisabledCallEngine()),
    loadCallEngine: vendors?.callEngine,
    // The start only hands over the options; the downloader's code loads with the first download.
    downloader: deferredDownloader(() => import('./downloader/web').then((m) => new m.WebDownloader())),
    downloadEnvironment: deferredKit<DownloadEnvironment>(
      () => import('./downloader/environment').then((m) => new m.WebDownloadEnvironment()),
      {
        androidSdkInt: 'call',
        storagePermission: 'call',
        requestStoragePermission: 'call',
        downloadsDirectory: 'call',
        externalStorageDirectory: 'call',
        iosDirectories: 'call',
        applicationDocumentsDirectory: 'call',
        directoryExists: 'call',
        createDirectory: 'call',
        openExternal: 'call',
      },
      { platform: 'web' },
    ),
    // The session check at start reads it. In a browser its database opens at once, beside the
    // local store's, rather than after it when the session check first reads.
    secureStorage: native
      ? deferredKit<SecureStoragePort>(
          () => import('./secure_storage/native').then((m) => new m.NativeSecureStorage()),
          { read: 'call', write: 'call', delete: 'call', deleteAll: 'call', keys: 'call' },
          // The plugin cannot tell without reading.
          {},
        )
      : startStorage.secureStorage,
    preferences: new WebPreferences(),
    store: new LocalStore(),
    storeBackend: startStorage.storeBackend,
    permissions: deferredKit<PermissionPort>(
      () =>
        native
          ? import('./permissions/native').then((m) => new m.NativePermissions())
          : import('./permissions/web').then((m) => new m.WebPermissions()),
      { request: 'call', openAppSettings: 'call' },
    ),
    appLifecycle: deferredKit<AppLifecyclePort>(
      () =>
        native
          ? import('./app_lifecycle/native').then((m) => new m.NativeAppLifecycle())
          : import('./app_lifecycle/web').then((m) => new m.WebAppLifecycle()),
      { onResume: 'listen', onPause: 'listen', leave: 'call' },
    ),
    // Whether the launch link was claimed is answered at once; the phone's plugin loads with its first use.
    appLinks: native
      ? new DeferredAppLinks(() => import('./app_links/native').then((m) => new m.NativeAppLinks()))
      : new WebAppLinks(),
    socialSignIn:
      vendors?.socialSignIn ??
      deferredKit<SocialSignInPort>(
        () =>
          native
            ? import('./social_sign_in/native').then((m) => new m.NativeSocialSignIn())
            : import('./social_sign_in/web').then((m) => new m.WebSocialSignIn()),
        { apple: 'call', google: 'call', facebook: 'call', mountAuthWebView: 'listen' },
      ),
    browserTabs: deferredKit<BrowserTabsPort>(
      () =>
        native
          ? import('./browser_tabs/native').then((m) => new m.NativeBrowserTabs())
          : import('./browser_tabs/web').then((m) => new m.WebBrowserTabs()),
      { open: 'call', canOpen: 'call', launch: 'call' },
    ),
    // The root view sets the system bars as it starts; the browser's adapter does next to nothing.
    screenOrientation: native
      ? deferredKit<ScreenOrientationPort>(
          () => import('./screen_orientation/native').then((m) => new m.NativeScreenOrientation()),
          {
            setAllowed: 'call',
            setSystemBarsStyle: 'call',
            hideSystemOverlays: 'call',
            showSystemOverlays: 'call',
          },
        )
      : new WebScreenOrientation(),
    cardPayment:
      vendors?.cardPayment ??
      deferredCardPayment(() => import('./card_payment/web').then((m) => new m.WebCardPayment())),
    localFiles: deferredKit<LocalFilesPort>(
      () =>
        native
          ? import('./local_files/native').then((m) => new m.NativeLocalFiles())
          : import('./local_files/web').then((m) => new m.WebLocalFiles()),
      { open: 'call' },
    ),
    gallery: deferredKit<GalleryPort>(() => import('./gallery/memory').then((m) => new m.MemoryGallery()), {
      saveTemporaryImage: 'call',
    }),
    // No gallery or file plugin is wired: the web view's download serves the phones too.
    pictureSaver: deferredKit<PictureSaverPort>(
      () => import('./picture_saver/web').then((m) => new m.WebPictureSaver()),
      { saveToGallery: 'call', download: 'call', saveFile: 'call' },
    ),
    // Phones show gateways' pages in the in-app browser plugin; a browser frames the pages.
    hostedPages: deferredKit<HostedPagePort>(
      () =>
        native
          ? import('./hosted_page/native').then((m) => new m.NativeHostedPages())
          : import('./hosted_page/web').then((m) => new m.FrameHostedPages()),
      { open: 'call' },
    ),
    visibility: deferredKit<VisibilityPort>(
      () => import('./visibility/web').then((m) => new m.WebVisibility()),
      {
        observe: 'listen',
      },
    ),
    // Phone builds run the same SQLite build inside the web view, so one adapter serves all three.
    imageCache: deferredKit<ImageCachePort>(
      () => import('./image_cache/web').then((m) => new m.WebImageCache()),
      {
        load: 'call',
        clear: 'call',
        stats: 'call',
      },
    ),
    // Mounting answers a handle at once; the animation player itself loads with the first one.
    vectorAnimations: new WebVectorAnimations(),
    // The file input opens the phone's own gallery inside the web view as well.
    mediaPicker: deferredKit<MediaPickerPort>(
      () => import('./media_picker/web').then((m) => new m.WebMediaPicker()),
      { pick: 'call', pickImages: 'call' },
    ),
    // The players and recorders answer their state at once; their code loads when the first is made.
    audioPlayers: deferredAudioPlayers(() =>
      import('./audio_player/web').then((m) => new m.WebAudioPlayers()),
    ),
    // The web view's media recorder serves the phones too.
    audioRecorders: deferredAudioRecorders(() =>
      import('./audio_recorder/web').then((m) => new m.WebAudioRecorders()),
    ),
    // The browser adapter serves the phone's web view too (its camera and barcode detector).
    qrScanner:
      vendors?.qrScanner ??
      deferredKit<QrScannerPort>(() => import('./qr_scanner/web').then((m) => new m.WebQrScanner()), {
        start: 'call',
        stop: 'send',
      }),
    // The web view's WebSocket serves the phones too: the messaging client needs no plugin. Its
    // protocol library loads when a member connects.
    realtime: new DeferredRealtime(() => import('./realtime/web').then((m) => new m.CentrifugeRealtime())),
    share: deferredKit<SharePort>(() => import('./share/web').then((m) => new m.WebShare()), {
      shareText: 'call',
    }),
    videoPlayers: deferredVideoEngine(() => import('./video_player/web').then((m) => new m.WebVideoEngine())),
    videoSite: vendors?.videoSite ?? new WebVideoSite(),
    // Phone web views report their network type to the browser interface as well.
    connectivity: deferredKit<ConnectivityPort>(
      () => import('./connectivity/web').then((m) => new m.WebConnectivity()),
      { check: 'call' },
    ),
    // The stand-in build plays the store, so store top-ups run against the local backend.
    storePurchase:
      vendors?.storePurchase ??
      (native
        ? deferredKit<StorePurchasePort>(
            () =>
              import('./store_purchase/native').then(
                (m) => new m.NativeStorePurchase(platform.isIOS ? 'app_store' : 'google_play'),
              ),
            {
              isAvailable: 'call',
              queryProducts: 'call',
              buyConsumable: 'call',
              onPurchaseUpdates: 'listen',
              redeliverUnfinished: 'call',
              completePurchase: 'call',
            },
          )
        : new UnavailableStorePurchase()),
    clipboard: deferredKit<ClipboardPort>(() => import('./clipboard/web').then((m) => new m.WebClipboard()), {
      setText: 'call',
    }),
    haptics: deferredKit<HapticsPort>(
      () =>
        native
          ? import('./haptics/native').then((m) => new m.NativeHaptics())
          : import('./haptics/web').then((m) => new m.WebHaptics()),
      { selectionClick: 'call' },
    ),
    // The file input and the canvas serve the phones' web views as well.
    filePicker: deferredKit<FilePickerPort>(
      () => import('./file_picker/web').then((m) => new m.WebFilePicker()),
      {
        pick: 'call',
      },
    ),
    imageCrop: deferredKit<ImageCropPort>(
      () => import('./image_crop/web').then((m) => new m.WebImageCrop()),
      {
        editor: 'call',
      },
    ),
    imageCodec: deferredKit<ImageCodecPort>(
      () => import('./image_codec/web').then((m) => new m.WebImageCodec()),
      {
        crop: 'call',
        scaleDown: 'call',
        scaleToWidth: 'call',
      },
    ),
    // No notification plugin is wired: the web view shows the browser's notifications where allowed.
    localNotifications: deferredKit<LocalNotificationsPort>(
      () => import('./local_notifications/web').then((m) => new m.WebLocalNotifications()),
      {
        init: 'call',
        show: 'call',
        schedule: 'call',
        cancel: 'call',
        cancelDelivered: 'call',
        onTap: 'listen',
      },
    ),
    appBadge: deferredKit<AppBadgePort>(() => import('./app_badge/web').then((m) => new m.WebAppBadge()), {
      clear: 'call',
    }),
  };
}
