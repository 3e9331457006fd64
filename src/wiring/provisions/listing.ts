import {
  CreateServiceBloc,
  type CreateServiceDependencies,
} from '../../blocs/create_service/create_service_bloc';
import { DigitalAssetCubit } from '../../blocs/digital_asset/digital_asset_cubit';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { MediaParserBloc, type MediaParserDependencies } from '../../blocs/media_parser/media_parser_bloc';
import {
  MediaUploadBloc,
  type MediaUploadDependencies,
  uploadEngineDependencies,
} from '../../blocs/media_upload/media_upload_bloc';
import { tr } from '../../l10n/app_localizations';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { editServiceDependencies } from '../listing_card_holders';

// The holders of a listing under construction, of a stored listing's changes and of the media
// uploads: the create-listing pages, the listing's media page, the listing page and its editor
// list them, as do the chat, the post editor and its media page, and the gaming clip's page.

/** The app's upload engine over the media service; sizes are read from the file itself. */
export function mediaUploadDependencies(app: AppContext): MediaUploadDependencies {
  return uploadEngineDependencies(app.repositories.media, app.kits.localFiles);
}

export function mediaParserDependencies(app: AppContext): MediaParserDependencies {
  return { media: app.repositories.media, videoSite: app.kits.videoSite };
}

export function createServiceDependencies(app: AppContext): CreateServiceDependencies {
  const users = app.repositories.user;
  return {
    users: { me: () => users.me(), getCurrentUserId: () => users.getCurrentUserId() },
    catalog: app.repositories.catalog,
    media: app.repositories.media,
    texts: {
      uploadingAsset: (counter, total) => tr().uploadingAsset(counter, total),
      get uploadingListing() {
        return tr().uploadingListing;
      },
    },
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

export const mediaParser = provide(
  MediaParserBloc,
  ({ app }) => new MediaParserBloc(mediaParserDependencies(app)),
);

export const mediaUpload = provide(
  MediaUploadBloc,
  ({ app }) => new MediaUploadBloc(mediaUploadDependencies(app)),
);

/** The listing under construction for one visit of the create pages. */
export const createService = provide(
  CreateServiceBloc,
  ({ app }) => new CreateServiceBloc(createServiceDependencies(app)),
);

export const editService = provide(
  EditServiceBloc,
  ({ app }) => new EditServiceBloc(editServiceDependencies(app)),
);

/** The stored files of a digital product, which its editor shows and changes. */
export const digitalAssets = provide(
  DigitalAssetCubit,
  ({ app }) => new DigitalAssetCubit(app.repositories.catalog),
);
