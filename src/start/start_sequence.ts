import { F } from '../flavors';
import { DisabledCallEngine } from '../platform/call_engine/disabled';
import { DisabledHostedServices } from '../platform/hosted_services/disabled';
import type { TypeAdapter, UnreadableEntry } from '../platform/local_store';
import { replaceServices, services } from '../platform/services';
import { type GuardedZone, runGuarded } from '../platform/zone/guarded_zone';
import { logger } from '../utils/logger';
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
  /** Started, not awaited: relative-time texts load in the background. */
  registerRelativeTimeLocales?: (locales: readonly string[]) => Promise<void> | void;
  /** Builds and shows the root view. */
  render: () => void;
  /** Shown instead of the app when the local store cannot be opened. */
  renderStoreFailure: (error: unknown) => void;
}

export interface StartOutcome {
  started: boolean;
  hostedAvailable: boolean;
  callAvailable: boolean;
  zone: GuardedZone;
}

export const ZONE_ERROR_LOG = 'runZonedGuarded: Caught error in my root zone.';

export function onZoneError(error: unknown, stack: string | undefined): void {
  logger.d(ZONE_ERROR_LOG, error);
  recordNonFatal(error, stack);
}

function recordNonFatal(error: unknown, stack: string | undefined): void {
  void services()
    .hosted.crash.recordError(error, stack, { fatal: false })
    .catch(() => {});
}

/** A stored entry that cannot be read is left out of its box; the start goes on and the fault is recorded. */
function onUnreadableEntry({ box, error }: UnreadableEntry): void {
  logger.w(`Dropped stored data of box "${box}" that could not be read`, error);
  recordNonFatal(error, error.stack);
}

async function defaultInitCall(): Promise<void> {
  const engine = services().callEngine;
  await engine.init(F.agoraAppId);
  await engine.enableAudio();
  await engine.enableLocalAudio(true);
  await engine.disableVideo();
}

/**
 * The start of the app: the background downloader, then, inside the guarded zone, the
 * translations, the local store with its adapters and boxes, the hosted services, the chat and
 * call clients, the background remote-configuration read, and the root view.
 *
 * A hosted service or voice engine that fails to start is switched off and the app starts
 * without it; stored entries that cannot be read are dropped and recorded; only a local store that
 * cannot be opened stops the start (with an error page).
 */
export async function runStartSequence(steps: StartSteps, debugBuild: boolean): Promise<StartOutcome> {
  F.fixFlavor();
  const outcome: StartOutcome = {
    started: false,
    hostedAvailable: true,
    callAvailable: true,
    zone: { report: () => {}, dispose: () => {} },
  };

  await services().downloader.init({ debug: debugBuild, checkCertificates: true });

  let body: Promise<void> = Promise.resolve();
  outcome.zone = runGuarded(() => {
    body = zoneBody(steps, outcome);
    return body;
  }, onZoneError);
  await body.catch(() => {});
  return outcome;
}

async function zoneBody(steps: StartSteps, outcome: StartOutcome): Promise<void> {
  try {
    await steps.initTranslations?.();
  } catch (error) {
    // Without a saved locale the wrapper starts in the device's or the fallback language.
    onZoneError(error, undefined);
  }

  const { store, storeBackend } = services();
  try {
    await store.init({ backend: storeBackend, onUnreadable: onUnreadableEntry });
    for (const adapter of steps.adapters) store.registerAdapter(adapter);
    await store.openBoxes(BOX_NAMES);
  } catch (error) {
    logger.e('The local store could not be opened', error);
    steps.renderStoreFailure(error);
    throw error;
  }

  try {
    await services().hosted.initialize();
  } catch (error) {
    outcome.hostedAvailable = false;
    logger.w('Hosted services are unavailable; starting without them', error);
    replaceServices({ hosted: new DisabledHostedServices() });
  }

  steps.initChat?.();

  try {
    await (steps.initCall ?? defaultInitCall)();
  } catch (error) {
    outcome.callAvailable = false;
    logger.w('The voice engine is unavailable; calls are switched off', error);
    replaceServices({ callEngine: new DisabledCallEngine() });
  }

  // Started, not awaited: the first screens do not wait for the network.
  void steps.readRemoteConfig?.().catch((error: unknown) => onZoneError(error, undefined));

  void Promise.resolve(steps.registerRelativeTimeLocales?.(RELATIVE_TIME_LOCALES)).catch((error: unknown) =>
    onZoneError(error, undefined),
  );

  steps.render();
  outcome.started = true;
}
