import { type VideoSiteClient, VideoSiteError, type VideoSitePort, type VideoSiteStream } from './port';

/** Canned answers by video id; an unknown id is unplayable. Records the ids asked and the closes. */
export class FakeVideoSite implements VideoSitePort {
  readonly answers = new Map<string, VideoSiteStream | VideoSiteError>();
  readonly asked: string[] = [];
  opened = 0;
  closed = 0;

  open(): VideoSiteClient {
    this.opened++;
    return {
      resolve: async (videoId) => {
        this.asked.push(videoId);
        const answer = this.answers.get(videoId) ?? new VideoSiteError('unplayable', 'Video unavailable');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      close: () => {
        this.closed++;
      },
    };
  }
}
