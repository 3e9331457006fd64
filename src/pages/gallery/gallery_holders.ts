// The gallery's own holders and sample media: the widgets it shows answer without a backend.
import { DigitalAssetCubit } from '../../blocs/digital_asset/digital_asset_cubit';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { Cubit } from '../../platform/bloc';
import type { AppContext } from '../../services/app_context';
import type {
  FollowHolder,
  FollowPhase,
  ReportHolder,
  ReportPhase,
  UserGameLike,
  UserGameListHolder,
} from '../../widgets';
import { mediaUploadDependencies } from '../../wiring/provisions/listing';

/** A short tone as a WAV data address, so the voice players play without any download. */
export function toneAddress(frequency: number, seconds = 1.5): string {
  // One byte per sample at 8000 samples a second, so the default 1.5 seconds gives 12000 samples
  // in a 12044-byte buffer, the first 44 bytes being the header.
  const rate = 8000;
  const samples = Math.floor(rate * seconds);
  const buffer = new DataView(new ArrayBuffer(44 + samples));
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) buffer.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // RIFF counts what follows its first eight bytes: 36 more header bytes plus the samples, 12036
  // for the default length. The `true` writes little-endian, which the format requires.
  buffer.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  buffer.setUint32(16, 16, true);
  buffer.setUint16(20, 1, true);
  buffer.setUint16(22, 1, true);
  buffer.setUint32(24, rate, true);
  // Bytes per second equal the sample rate only because the sound is mono with one byte per
  // sample; more channels or wider samples must change this and the block size below.
  buffer.setUint32(28, rate, true);
  buffer.setUint16(32, 1, true);
  buffer.setUint16(34, 8, true);
  text(36, 'data');
  buffer.setUint32(40, samples, true);
  // Eight-bit WAV samples are unsigned with silence at 128, so a swing of 40 stays between 88 and
  // 168 and never leaves the byte range.
  for (let i = 0; i < samples; i++)
    buffer.setUint8(44 + i, 128 + Math.round(40 * Math.sin((2 * Math.PI * frequency * i) / rate)));
  let binary = '';
  // `btoa` accepts only characters up to 255, so each byte becomes one character.
  new Uint8Array(buffer.buffer).forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return `data:audio/wav;base64,${btoa(binary)}`;
}

type ReportState = { phase: ReportPhase; fields?: Record<string, string[]> };

/** Files every report after a short wait; a remark "fail" gives field errors instead. */
export class GalleryReportHolder extends Cubit<ReportState> implements ReportHolder<ReportState> {
  constructor() {
    super({ phase: 'idle' });
  }
  /**
   * Answers `loading` at once and the outcome 600 ms later. Missing changes count as a success,
   * since only the exact remark "fail" takes the other branch.
   */
  submit(changes?: { reason: string; remark: string }): void {
    this.emit({ phase: 'loading' });
    setTimeout(() => {
      if (changes?.remark === 'fail')
        this.emit({ phase: 'failed', fields: { remark: ['Tell us a little more.'] } });
      else this.emit({ phase: 'succeed' });
    }, 600);
  }
  phase = (s: ReportState) => s.phase;
  fieldErrors = (s: ReportState) => s.fields ?? null;
  failureMessage = () => null;
  report = () => ({ filed: true });
}

type FollowState = { phase: FollowPhase; ids: string[] };

/**
 * Keeps the follow list in memory. Every action hands its finished next state to `#after`, so
 * following u2 from an empty list shows `loading`, then `success` with ["u2"].
 */
export class GalleryFollows extends Cubit<FollowState> implements FollowHolder<FollowState> {
  constructor() {
    super({ phase: 'initial', ids: [] });
  }
  phase = (s: FollowState) => s.phase;
  followingIds = (s: FollowState) => s.ids;
  failureMessage = () => 'Could not load who you follow';
  getFollowing = () => this.#after({ phase: 'success', ids: [] });
  follow = (id: string) => this.#after({ phase: 'success', ids: [...this.state.ids, id] });
  unfollow = (id: string) => this.#after({ phase: 'success', ids: this.state.ids.filter((i) => i !== id) });
  #after(next: FollowState): void {
    // Spreading the present state keeps the old ids readable while the phase is `loading`.
    this.emit({ ...this.state, phase: 'loading' });
    setTimeout(() => this.emit(next), 400);
  }
}

type GamesState = { phase: 'loaded' | 'error' | 'other'; games?: UserGameLike[] };

export class GalleryGames extends Cubit<GamesState> implements UserGameListHolder<GamesState> {
  constructor(private readonly list: UserGameLike[]) {
    super({ phase: 'other' });
    // `fetch` is an arrow field, set once `super` returns, so the constructor body can already
    // call it.
    this.fetch();
  }
  phase = (s: GamesState) => s.phase;
  games = (s: GamesState) => s.games ?? null;
  errorMessage = () => null;
  fetch = () => {
    // Carries no games, so `games` answers null until the timer delivers the list.
    this.emit({ phase: 'other' });
    setTimeout(() => this.emit({ phase: 'loaded', games: this.list }), 500);
  };
  fail(): void {
    this.emit({ phase: 'error' });
  }
}

/** A stored product's files, over the running backend's catalogue. */
export function storedAssets(app: AppContext): DigitalAssetCubit {
  return new DigitalAssetCubit(app.repositories.catalog);
}

/** The section's upload engine, over the running backend's media service. */
export function uploadEngine(app: AppContext): MediaUploadBloc {
  return new MediaUploadBloc(mediaUploadDependencies(app));
}
