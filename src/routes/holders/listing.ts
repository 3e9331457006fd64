/*
 * Supplies the holders for creating a listing: media parsing, media upload, the service itself and
 * the profile covers. Each is built from its own wiring function over the app context, and only
 * the profile covers can be given a first event.
 */
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { FetchProfileCover } from '../../blocs/profile_cover_list/events';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import {
  createServiceDependencies,
  mediaParserDependencies,
  mediaUploadDependencies,
  profileCoverDependencies,
} from '../holder_wiring';
import { provide } from '../route_row';

export const mediaParser = provide(
  MediaParserBloc,
  ({ app }) => new MediaParserBloc(mediaParserDependencies(app)),
);

export const mediaUpload = provide(
  MediaUploadBloc,
  ({ app }) => new MediaUploadBloc(mediaUploadDependencies(app)),
);

export const createService = provide(
  CreateServiceBloc,
  ({ app }) => new CreateServiceBloc(createServiceDependencies(app)),
);

/**
 * A function, so each row can choose: profileCover('FetchProfileCover') adds the fetch as a start
 * step, profileCover() passes none.
 */
export function profileCover(first?: 'FetchProfileCover') {
  return provide(
    ProfileCoverListBloc,
    ({ app }) => new ProfileCoverListBloc(profileCoverDependencies(app)),
    first ? (holder) => holder.add(new FetchProfileCover()) : undefined,
  );
}
