import { F, Flavor } from '../flavors';
import { deferredCardPayment } from './card_payment/deferred';
import { FakeHostedServices, STAND_IN_REMOTE_VALUES } from './hosted_services/fake';
import type { VendorKits } from './kits';
import type { PlatformInfoPort } from './platform_info/port';
import { FakeQrScanner } from './qr_scanner/fake';
import { FakeSocialSignIn } from './social_sign_in/fake';
import { FakeStorePurchase } from './store_purchase/fake';
import { FakeVideoSite } from './video_site/fake';

/**
 * The in-memory vendor kits of builds for the local stand-in: hosted services serving the
 * stand-in's remote values, a voice engine that joins the stand-in's voice relay, the card kit on
 * the stand-in's card service, provider sign-ins,
 * the scanner, the video site and
 * the phone's store, so those builds run without the vendors' servers and devices. Release builds
 * never load this module.
 */
/** The video-site video the stand-in knows: a recorded clip, not a live stream. */
export const STAND_IN_VIDEO_ID = 'mavoSample01';

/** The stand-in's card service, on its API host. */
function cardServiceApi(env: Record<string, unknown>): string {
  const api = typeof env.VITE_STAGING_API_URL === 'string' ? env.VITE_STAGING_API_URL : '';
  return `${api}/card-service/v1`;
}

export function standInVendorKits(platform: PlatformInfoPort, env: Record<string, unknown>): VendorKits {
  // Builds for the stand-in are staging builds; its voice relay is on the chat host.
  const chatBase = () => new F({ env, flavor: Flavor.STAGING, isIOS: platform.isIOS }).chatBaseUrl;
  const videoSite = new FakeVideoSite();
  videoSite.answers.set(STAND_IN_VIDEO_ID, { url: '/sample/clip.mp4', isLive: false });
  return {
    hosted: new FakeHostedServices({ ...STAND_IN_REMOTE_VALUES }),
    callEngine: () => import('./call_engine/stand_in').then((m) => new m.StandInCallEngine(chatBase)),
    socialSignIn: new FakeSocialSignIn(),
    // Its REST client loads with the first card step, as the browser's card kit does.
    cardPayment: deferredCardPayment(() =>
      import('./card_payment/fake_stand_in').then((m) => new m.StandInCardPayment(cardServiceApi(env))),
    ),
    qrScanner: new FakeQrScanner(),
    videoSite,
    // The stand-in plays the phone's store, so store top-ups run against the local backend.
    storePurchase: new FakeStorePurchase(platform.isIOS ? 'app_store' : 'google_play'),
  };
}
