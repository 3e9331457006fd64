export { type VideoSiteClient, VideoSiteError, type VideoSitePort, type VideoSiteStream } from './port';
