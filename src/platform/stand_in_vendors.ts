import { FakeCallEngine } from './call_engine/fake';
import { FakeCardPayment } from './card_payment/fake';
import { FakeHostedServices, STAND_IN_REMOTE_VALUES } from './hosted_services/fake';
import type { VendorKits } from './kits';
import type { PlatformInfoPort } from './platform_info/port';
import { FakeQrScanner } from './qr_scanner/fake';
import { FakeSocialSignIn } from './social_sign_in/fake';
import { FakeStorePurchase } from './store_purchase/fake';
import { FakeVideoSite } from './video_site/fake';

/**
 * The in-memory vendor kits of builds for the local stand-in: hosted services serving the
 * stand-in's remote values, a voice engine that joins at once, the card kit, provider sign-ins,
 * the scanner, the video site and
 * the phone's store, so those builds run without the vendors' servers and devices. Release builds
 * never load this module.
 */
export function standInVendorKits(platform: PlatformInfoPort): VendorKits {
  return {
    hosted: new FakeHostedServices({ ...STAND_IN_REMOTE_VALUES }),
    callEngine: new FakeCallEngine(),
    socialSignIn: new FakeSocialSignIn(),
    cardPayment: new FakeCardPayment(),
    qrScanner: new FakeQrScanner(),
    videoSite: new FakeVideoSite(),
    // The stand-in plays the phone's store, so store top-ups run against the local backend.
    storePurchase: new FakeStorePurchase(platform.isIOS ? 'app_store' : 'google_play'),
  };
}
