// First of all: the faces of the interface font are asked for and the databases the start reads
// open, while the rest of the code is evaluated.
import { interfaceFaces } from './app/start/early_faces';
import { earlyStartStorage } from './app/start/early_storage';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import { withFirebase } from './app/start/firebase_hosted_services';
import { sessionLeftIn } from './app/start/session_hint';
import { startApp } from './app/start/start_app';
import { Flavor } from './flavors';
import { firebaseSettings } from './flavors_firebase';
import { createPlatformKits } from './platform/create_kits';
import { standInVendorKits } from './platform/stand_in_vendors';
import { preloadFirstScreen, preloadHomeFrame, preloadWelcomeNext } from './routes/router';
// The first route's screen and holders, and the English texts of the start, are part of the entry's
// own file: every start loads them, and as files of their own they would be one more request before
// the launch screen paints. Their routes still load them through import(), which finds them here.
import './pages/welcome/welcome_page';
import './wiring/provisions/sign_in';
import './wiring/provisions/country_list';
import './l10n/catalogues/en.start.json';
import { loadAppWideHolders } from './app/app_holders';

const env = import.meta.env as unknown as Record<string, unknown>;

/** The common start routine of both flavours; the entry point fixes the flavour. */
export async function run(flavor: Flavor = Flavor.STAGING): Promise<void> {
  // The first screen's code loads while the store opens; a failure shows when it is rendered.
  const firstScreen = preloadFirstScreen().catch(() => {});
  const firebase = firebaseSettings(env);
  // Read in the literal form, so release builds leave the stand-in's kits out.
  const standIn = import.meta.env.VITE_FAKE_VENDOR_SERVICES === 'true';
  const kits = createPlatformKits({
    env,
    hosted: (base) => withFirebase(base, firebase),
    vendors: standIn ? standInVendorKits : undefined,
    startStorage: earlyStartStorage,
  });
  // A start that restores a session goes on to the home frame: its code, and that of the app-wide
  // holders it waits for, load while the stores open.
  const returning = sessionLeftIn(kits.preferences);
  if (returning) {
    void preloadHomeFrame().catch(() => {});
    void loadAppWideHolders().catch(() => {});
  } else {
    // A new visitor's next screen: its code comes right after the start's, while the network is
    // free, rather than once the visitor taps.
    void preloadWelcomeNext().catch(() => {});
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // A new visitor's start goes on in a task of its own: evaluating the start's code and making the
  // app are then two tasks, neither long enough for a tap to wait behind the page's copy of the
  // welcome page (the stores open meanwhile). A returning start, with only the launch screen on
  // the page, goes on at once: the home frame's paint would wait for the task.
  if (!returning) await new Promise((resolve) => setTimeout(resolve, 0));
  await startApp({
    env,
    flavor,
    kits,
    container,
    debugBuild: import.meta.env.DEV,
    firstScreen,
    // The interface font's faces change the first frame's layout.
    beforeFirstFrame: () => interfaceFaces(document.documentElement),
    // A new visitor's first frame is the welcome page, which the page shows a copy of meanwhile.
    yieldingFirstFrame: !returning,
  });
}

// The staging entry point; production starts from main_production.tsx instead.
if (import.meta.env.MODE !== 'production') void run();
