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
import { owned, provide } from '../route_row';

export const mediaParserHolder = owned('MediaParserBloc', {
  provide: provide(MediaParserBloc, ({ app }) => new MediaParserBloc(mediaParserDependencies(app))),
});

export const mediaUploadHolder = owned('MediaUploadBloc', {
  provide: provide(MediaUploadBloc, ({ app }) => new MediaUploadBloc(mediaUploadDependencies(app))),
});

/** The listing under construction for one visit of the create pages. */
export const createServiceHolder = owned('CreateServiceBloc', {
  provide: provide(CreateServiceBloc, ({ app }) => new CreateServiceBloc(createServiceDependencies(app))),
});

/** The signed-in member's banners, loaded at once. */
export const profileCoverHolder = owned('ProfileCoverListBloc', {
  first: 'FetchProfileCover with no user id',
  provide: provide(
    ProfileCoverListBloc,
    ({ app }) => new ProfileCoverListBloc(profileCoverDependencies(app)),
    (holder) => holder.add(new FetchProfileCover()),
  ),
});
