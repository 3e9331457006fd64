/**
 * The messages of the app, one member per message name, generated from the name list and the
 * English catalogue (`npm run l10n:build`).
 */

export { type MessageArgument, Real, real } from './argument_text';
export type { EditionTwinBase, MessageName, StringResources } from './generated/string_resources';
