import { FetchPrivacyPolicy } from '../../blocs/privacy_policy/events';
import { PrivacyPolicyBloc } from '../../blocs/privacy_policy/privacy_policy_bloc';
import { provide } from '../../route_kit/route_row';

/** The legal document of the type the route is given, fetched at once. */
export const privacyPolicy = provide<PrivacyPolicyBloc, string>(
  PrivacyPolicyBloc,
  ({ app }) => new PrivacyPolicyBloc(app.repositories.setting),
  (holder, type) => holder.add(new FetchPrivacyPolicy(type ?? '')),
);
