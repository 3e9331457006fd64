import { defineRecord, f } from '../../models/codec';

/**
 * The backend's update settings and its clock; every key is written, absent ones as null. Without
 * "disablePrompt" no prompt is shown; without "forceUpdate" the update is optional.
 */
export class AppUpdate extends defineRecord({
  appStoreUrl: f.text('appStoreUrl'),
  minimumVersion: f.text('minimumVersion'),
  currentVersion: f.text('currentVersion'),
  /** ISO-8601 date and time. */
  currentServerTime: f.text('currentServerTime'),
  id: f.text('id'),
  playStoreUrl: f.text('playStoreUrl'),
  updateDescription: f.text('updateDescription'),
  updateTitle: f.text('updateTitle'),
  disablePrompt: f.flag('disablePrompt', { default: true }),
  forceUpdate: f.flag('forceUpdate', { default: false }),
}) {}
