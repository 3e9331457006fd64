import { VideoOwnerCubit } from '../../blocs/video_owner/video_owner_cubit';
import { provide } from '../../route_kit/route_row';

/** The owner card's member and seller summary; the screen loads it with the owner's id. */
export const videoOwner = provide(VideoOwnerCubit, ({ app }) => new VideoOwnerCubit(app.repositories.user));
