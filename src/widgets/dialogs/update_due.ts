import type { AppUpdate } from '../../models/app_update';
import { logger } from '../../platform/logger/logger';
import { compareVersions, parseSemanticVersion, type SemanticVersion } from './semantic_version';
import type { UpdatePlatform } from './update_platform';

type Parsed = { ok: true; version: SemanticVersion | null } | { ok: false };

// An absent version sets no constraint; a text that is not a version shows no prompt.
function parseOptional(text: string | null | undefined): Parsed {
  if (text === null || text === undefined || text === '') return { ok: true, version: null };
  const version = parseSemanticVersion(text);
  return version ? { ok: true, version } : { ok: false };
}

/** The prompt an update answer calls for on this phone. */
export interface DueUpdate {
  /** The installed version is below the minimum: the prompt cannot be dismissed. */
  readonly belowMinimum: boolean;
}

/**
 * Whether the installed version is below the minimum or the current one of the answer (null: no
 * prompt). Android only.
 */
export async function dueUpdate(update: AppUpdate, platform: UpdatePlatform): Promise<DueUpdate | null> {
  if (platform.isIOS) return null;
  const installed = parseSemanticVersion(await platform.installedVersion());
  const minimum = parseOptional(update.minimumVersion);
  const current = parseOptional(update.currentVersion);
  if (!installed || !minimum.ok || !current.ok) {
    logger.w('The app update check has a version that is not a semantic version');
    return null;
  }
  if (update.disablePrompt) return null;
  const belowMinimum = minimum.version !== null && compareVersions(installed, minimum.version) < 0;
  const belowCurrent = current.version !== null && compareVersions(installed, current.version) < 0;
  return belowMinimum || belowCurrent ? { belowMinimum } : null;
}
