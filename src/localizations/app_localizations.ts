import { provisionalStringResources, type StringResources } from '../l10n/string_resources';

let instance: StringResources | null = null;

/** Every user-visible text, by message name: `tr().skip`, `tr().loginWith(provider)`. */
export function tr(): StringResources {
  instance ??= provisionalStringResources();
  return instance;
}
