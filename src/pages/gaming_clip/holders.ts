import {
  UploadGamingBloc,
  type UploadGamingDependencies,
} from '../../blocs/upload_gaming/upload_gaming_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** A clip's changes through the users area; an added clip is counted. */
export function uploadGamingDependencies(app: AppContext): UploadGamingDependencies {
  return {
    users: app.repositories.user,
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export const uploadGaming = provide(
  UploadGamingBloc,
  ({ app }) => new UploadGamingBloc(uploadGamingDependencies(app)),
);
