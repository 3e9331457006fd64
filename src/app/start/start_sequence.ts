import type { TypeAdapter, UnreadableEntry } from '../../platform/local_store';
import { logger } from '../../platform/logger/logger';
import { type GuardedZone, runGuarded } from '../../platform/zone/guarded_zone';
import type { AppContext } from '../../services/app_context';
import { BOX_NAMES, RELATIVE_TIME_LOCALES } from './boxes';

/** What the start needs from the subsystems above the platform kits. */
export interface StartSteps {
  /** The record adapters of the local store, in registration order. */
  adapters: readonly TypeAdapter<unknown>[];
  /** Reads the saved locale and the device locale for the translation wrapper. */
  initTranslations?: () => Promise<void>;
  /** Creates the one messaging client (it does not connect). */
  initChat?: () => void;
  /** Creates the voice engine; the default initialises it with audio on and video off. */
  initCall?: () => Promise<void>;
  /** Reads the remote configuration in the background. */
  readRemoteConfig?: () => Promise<void>;
  /**
   * Started, not awaited: the relative-time texts of every language load in the background; the
   * root view loads the chosen language's with its catalogue, before its first screen.
   */
  registerRelativeTimeLocales?: (locales: readonly string[]) => Promise<void> | void;
  /** Builds and shows the root view. */
  render: () => void | Promise<void>;
  /** Shown instead of the app when the local store cannot be opened. */
  renderStoreFailure: (error: unknown) => void;
}

export interface StartOutcome {
  started: boolean;
  /** False once the hosted services failed to start (they start after the first screen). */
  hostedAvailable: boolean;
  /** Settles once the hosted services have started, with whether they did. */
  hostedStarted: Promise<boolean>;
  callAvailable: boolean;
  zone: GuardedZone;
}

export const ZONE_ERROR_LOG = 'runZonedGuarded: Caught error in my root zone.';

function recordNonFatal(app: AppContext, error: unknown, stack: string | undefined): void {
  void app.kits.hosted.crash.recordError(error, stack, { fatal: false }).catch(() => {});
}

/** The zone's handler: every uncaught error is logged and recorded with the crash reporter. */
export function zoneErrorHandler(app: AppContext): (error: unknown, stack: string | undefined) => void {
  return (error, stack) => {
    logger.d(ZONE_ERROR_LOG, error);
    recordNonFatal(app, error, stack);
  };
}

/** A stored entry that cannot be read is left out of its box; the start goes on and the fault is recorded. */
function unreadableEntryHandler(app: AppContext): (entry: UnreadableEntry) => void {
  return ({ box, error }) => {
    logger.w(`Dropped stored data of box "${box}" that could not be read`, error);
    recordNonFatal(app, error, error.stack);
  };
}

async function defaultInitCall(app: AppContext): Promise<void> {
  const engine = app.kits.callEngine;
  await engine.init(app.settings.agoraAppId);
  await engine.enableAudio();
  await engine.enableLocalAudio(true);
  await engine.disableVideo();
}

/**
 * The start of the app: the background downloader, then, inside the guarded zone, the
 * translations, the local store with its adapters and boxes, the chat and call clients and the root
 * view; the hosted services and then the remote-configuration read start once the first screen is up.
 *
 * A hosted service or voice engine that fails to start is switched off and the app starts
 * without it; stored entries that cannot be read are dropped and recorded; only a local store that
 * cannot be opened stops the start (with an error page).
 */
export async function runStartSequence(
  app: AppContext,
  steps: StartSteps,
  debugBuild: boolean,
): Promise<StartOutcome> {
  const onZoneError = zoneErrorHandler(app);
  const outcome: StartOutcome = {
    started: false,
    hostedAvailable: true,
    hostedStarted: Promise.resolve(false),
    callAvailable: true,
    zone: { report: () => {}, dispose: () => {} },
  };

  await app.kits.downloader.init({
    debug: debugBuild,
    checkCertificates: true,
    owner: () => app.session.current.memberId,
  });

  let body: Promise<void> = Promise.resolve();
  outcome.zone = runGuarded(() => {
    body = zoneBody(app, steps, outcome, onZoneError);
    return body;
  }, onZoneError);
  await body.catch(() => {});
  return outcome;
}

async function zoneBody(
  app: AppContext,
  steps: StartSteps,
  outcome: StartOutcome,
  onZoneError: (error: unknown, stack: string | undefined) => void,
): Promise<void> {
  try {
    await steps.initTranslations?.();
  } catch (error) {
    // Without a saved locale the wrapper starts in the device's or the fallback language.
    onZoneError(error, undefined);
  }

  const { store, storeBackend, hosted, callEngine } = app.kits;
  try {
    await store.init({ backend: storeBackend, onUnreadable: unreadableEntryHandler(app) });
    for (const adapter of steps.adapters) store.registerAdapter(adapter);
    await store.openBoxes(BOX_NAMES);
  } catch (error) {
    logger.e('The local store could not be opened', error);
    steps.renderStoreFailure(error);
    throw error;
  }

  // The hosted services (and their SDK) start once the first screen is up, never before it.
  outcome.hostedStarted = app.firstScreen
    .whenIdle(() => hosted.initialize())
    .then(
      () => true,
      (error: unknown) => {
        // The kit switches itself to its disabled stand-in.
        outcome.hostedAvailable = false;
        logger.w('Hosted services are unavailable; running without them', error);
        return false;
      },
    );

  steps.initChat?.();

  try {
    await (steps.initCall ?? (() => defaultInitCall(app)))();
  } catch (error) {
    outcome.callAvailable = false;
    logger.w('The voice engine is unavailable; calls are switched off', error);
    callEngine.switchOff();
  }

  // Started, not awaited: the first screens do not wait for the network. The remote values are
  // read once the hosted services are up.
  void outcome.hostedStarted
    .then(() => steps.readRemoteConfig?.())
    .catch((error: unknown) => onZoneError(error, undefined));

  void Promise.resolve(steps.registerRelativeTimeLocales?.(RELATIVE_TIME_LOCALES)).catch((error: unknown) =>
    onZoneError(error, undefined),
  );

  await steps.render();
  outcome.started = true;
}
