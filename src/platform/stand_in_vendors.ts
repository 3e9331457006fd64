import { FakeCallEngine } from './call_engine/fake';
import { FakeCardPayment } from './card_payment/fake';
import { FakeHostedServices, STAND_IN_REMOTE_VALUES } from './hosted_services/fake';
import type { VendorKits } from './kits';
import { FakeQrScanner } from './qr_scanner/fake';
import { FakeSocialSignIn } from './social_sign_in/fake';
import { FakeVideoSite } from './video_site/fake';

/**
 * The in-memory vendor kits of builds for the local stand-in: hosted services serving the
 * stand-in's remote values, a voice engine that joins at once, the card kit, provider sign-ins,
 * the scanner and the video site, so those builds run without the vendors' servers and devices. Release builds
 * never load this module.
 */
export function standInVendorKits(): VendorKits {
  return {
    hosted: new FakeHostedServices({ ...STAND_IN_REMOTE_VALUES }),
    callEngine: new FakeCallEngine(),
    socialSignIn: new FakeSocialSignIn(),
    cardPayment: new FakeCardPayment(),
    qrScanner: new FakeQrScanner(),
    videoSite: new FakeVideoSite(),
  };
}
