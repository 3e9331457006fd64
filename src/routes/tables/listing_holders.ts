import { owned, provideLater } from '../route_row';

const listing = () => import('../holders/listing');

export const mediaParserHolder = owned('MediaParserBloc', {
  provide: provideLater(() => listing().then((m) => m.mediaParser)),
});

export const mediaUploadHolder = owned('MediaUploadBloc', {
  provide: provideLater(() => listing().then((m) => m.mediaUpload)),
});

/** The listing under construction for one visit of the create pages. */
export const createServiceHolder = owned('CreateServiceBloc', {
  provide: provideLater(() => listing().then((m) => m.createService)),
});

/** The signed-in member's banners, loaded at once. */
export const profileCoverHolder = owned('ProfileCoverListBloc', {
  first: 'FetchProfileCover with no user id',
  provide: provideLater(() => listing().then((m) => m.profileCover('FetchProfileCover'))),
});
