/*
 * Assembles a full set of platform kits from in-memory implementations, so app code can run in
 * tests without a device. Each call constructs new objects instead of sharing instances. Hosted
 * services and the call engine are handed out inside fallback wrappers, so their inner fakes are
 * exposed separately for scripting. The interface gives the other fakes their concrete types,
 * which lets a test use their own members without casts. The family argument decides both the
 * platform info and which store the purchase fake stands for.
 */
import { FakeAppBadge } from '../platform/app_badge/fake';
import { FakeAppInfo } from '../platform/app_info';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { FakeAppLinks } from '../platform/app_links/app_links';
import { FakeAudioPlayers } from '../platform/audio_player/fake';
import { FakeAudioRecorders } from '../platform/audio_recorder/fake';
import { FakeBrowserTabs } from '../platform/browser_tabs/fake';
import { FakeCallEngine } from '../platform/call_engine/fake';
import { FallbackCallEngine } from '../platform/call_engine/fallback';
import { FakeCardPayment } from '../platform/card_payment/fake';
import { FakeClipboard } from '../platform/clipboard/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { FakeDownloader } from '../platform/downloader/fake';
import { FakeDownloadEnvironment } from '../platform/downloader/fake_environment';
import { FakeFilePicker } from '../platform/file_picker/fake';
import { FakeForegroundService } from '../platform/foreground_service/fake';
import { MemoryGallery } from '../platform/gallery/memory';
import { FakeHaptics } from '../platform/haptics/fake';
import { FakeHostedPages } from '../platform/hosted_page/fake';
import { FakeHostedServices } from '../platform/hosted_services/fake';
import { FallbackHostedServices } from '../platform/hosted_services/fallback';
import { FakeImageCache } from '../platform/image_cache/fake';
import { FakeImageCodec } from '../platform/image_codec/fake';
import { FakeImageCrop } from '../platform/image_crop/fake';
import type { PlatformKits } from '../platform/kits';
import { FakeLocalFiles } from '../platform/local_files/fake';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import { LocalStore } from '../platform/local_store';
import { MemoryBackend } from '../platform/local_store/fake';
import { FakeMediaPicker } from '../platform/media_picker/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePictureSaver } from '../platform/picture_saver/fake';
import { fakePlatformInfo } from '../platform/platform_info/fake';
import type { PlatformFamily } from '../platform/platform_info/port';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeQrScanner } from '../platform/qr_scanner/fake';
import { FakeRealtime } from '../platform/realtime/fake';
import { FakeScreenOrientation } from '../platform/screen_orientation/fake';
import { FakeSecureStorage } from '../platform/secure_storage/fake';
import { FakeShare } from '../platform/share/fake';
import { FakeSocialSignIn } from '../platform/social_sign_in/fake';
import { FakeStorePurchase } from '../platform/store_purchase/fake';
import { FakeVectorAnimations } from '../platform/vector_animation/fake';
import { FakeVideoEngine } from '../platform/video_player/fake';
import { FakeVideoSite } from '../platform/video_site/fake';
import { FakeVisibility } from '../platform/visibility/fake';

/** Every kit as its in-memory fake, each reachable with its own type so tests can script it. */
export interface FakeKits extends PlatformKits {
  /**
   * The fakes inside the `hosted` and `callEngine` kits. Those two kits keep the types they have
   * in `PlatformKits`, so a test scripts them through these objects.
   */
  readonly fakes: {
    /**
     * The same instance that `FallbackHostedServices` wraps, so what a test sets here is what the
     * wrapper works with.
     */
    readonly hosted: FakeHostedServices;
    /**
     * One instance serves two routes: it is wrapped as `callEngine` and also returned bare by
     * `loadCallEngine`.
     */
    readonly callEngine: FakeCallEngine;
  };
  /**
   * From here on, fields pin kits to their fake classes. A field declared here but left out of the
   * factory does not compile. Where `PlatformKits` has the same member, the fake's type must stay
   * assignable to it, or the `extends` clause is rejected.
   */
  readonly appInfo: FakeAppInfo;
  readonly foregroundService: FakeForegroundService;
  readonly deviceInfo: FakeDeviceInfo;
  readonly downloader: FakeDownloader;
  /**
   * Constructed independently of `downloader`; the factory does not pass either one to the other.
   */
  readonly downloadEnvironment: FakeDownloadEnvironment;
  readonly secureStorage: FakeSecureStorage;
  readonly preferences: FakePreferences;
  /**
   * Constructed on its own and not passed to `store`, which the factory creates without arguments.
   * Entries placed in this backend are therefore not handed to that store here.
   */
  readonly storeBackend: MemoryBackend;
  readonly permissions: FakePermissions;
  readonly appLifecycle: FakeAppLifecycle;
  readonly appLinks: FakeAppLinks;
  readonly socialSignIn: FakeSocialSignIn;
  readonly browserTabs: FakeBrowserTabs;
  readonly screenOrientation: FakeScreenOrientation;
  readonly cardPayment: FakeCardPayment;
  readonly localFiles: FakeLocalFiles;
  readonly gallery: MemoryGallery;
  readonly pictureSaver: FakePictureSaver;
  readonly hostedPages: FakeHostedPages;
  readonly visibility: FakeVisibility;
  readonly imageCache: FakeImageCache;
  readonly vectorAnimations: FakeVectorAnimations;
  readonly mediaPicker: FakeMediaPicker;
  readonly audioPlayers: FakeAudioPlayers;
  readonly audioRecorders: FakeAudioRecorders;
  readonly qrScanner: FakeQrScanner;
  readonly realtime: FakeRealtime;
  readonly share: FakeShare;
  readonly videoPlayers: FakeVideoEngine;
  readonly videoSite: FakeVideoSite;
  readonly connectivity: FakeConnectivity;
  /**
   * Its store follows the family: `createFakeKits('ios')` gives `app_store`, while the default
   * `android`, like any family other than `ios`, gives `google_play`.
   */
  readonly storePurchase: FakeStorePurchase;
  readonly clipboard: FakeClipboard;
  readonly haptics: FakeHaptics;
  readonly filePicker: FakeFilePicker;
  readonly imageCrop: FakeImageCrop;
  readonly imageCodec: FakeImageCodec;
  readonly localNotifications: FakeLocalNotifications;
  readonly appBadge: FakeAppBadge;
}

/** Fresh fakes of every kit, for one test. */
export function createFakeKits(family: PlatformFamily = 'android'): FakeKits {
  // Kept in a local because it is needed twice, under `fakes` and inside its wrapper. Constructing
  // a second one in the literal would leave tests scripting an object that the kit never consults.
  const hosted = new FakeHostedServices();
  // Shared by `fakes`, the fallback wrapper and the loader below, so all three must keep referring
  // to this one variable.
  const callEngine = new FakeCallEngine();
  // Everything is constructed eagerly, so a fake whose constructor throws breaks every test that
  // asks for kits, including those that never touch that fake.
  return {
    fakes: { hosted, callEngine },
    platform: fakePlatformInfo(family),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    hosted: new FallbackHostedServices(hosted),
    callEngine: new FallbackCallEngine(callEngine),
    // Resolves to the bare fake and not to the wrapper under `callEngine`. Repeated loads give the
    // same instance, so state set through `fakes.callEngine` is visible to code that loads the
    // engine.
    loadCallEngine: async () => callEngine,
    foregroundService: new FakeForegroundService(),
    downloader: new FakeDownloader(),
    downloadEnvironment: new FakeDownloadEnvironment(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    store: new LocalStore(),
    storeBackend: new MemoryBackend(),
    permissions: new FakePermissions(),
    appLifecycle: new FakeAppLifecycle(),
    appLinks: new FakeAppLinks(),
    socialSignIn: new FakeSocialSignIn(),
    browserTabs: new FakeBrowserTabs(),
    screenOrientation: new FakeScreenOrientation(),
    cardPayment: new FakeCardPayment(),
    localFiles: new FakeLocalFiles(),
    gallery: new MemoryGallery(),
    pictureSaver: new FakePictureSaver(),
    hostedPages: new FakeHostedPages(),
    visibility: new FakeVisibility(),
    imageCache: new FakeImageCache(),
    vectorAnimations: new FakeVectorAnimations(),
    mediaPicker: new FakeMediaPicker(),
    audioPlayers: new FakeAudioPlayers(),
    audioRecorders: new FakeAudioRecorders(),
    qrScanner: new FakeQrScanner(),
    realtime: new FakeRealtime(),
    share: new FakeShare(),
    videoPlayers: new FakeVideoEngine(),
    videoSite: new FakeVideoSite(),
    connectivity: new FakeConnectivity(),
    storePurchase: new FakeStorePurchase(family === 'ios' ? 'app_store' : 'google_play'),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    filePicker: new FakeFilePicker(),
    imageCrop: new FakeImageCrop(),
    imageCodec: new FakeImageCodec(),
    localNotifications: new FakeLocalNotifications(),
    appBadge: new FakeAppBadge(),
  };
}
