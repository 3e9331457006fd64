import { alwaysDistinct, Cubit } from '../../platform/bloc';

/** The clip an animated player started or resumed last; every state is new. */
export class AudioPlayerState {
  static readonly [alwaysDistinct] = true;
  constructor(readonly value: string | null = null) {}
}

/** The app-wide rule that only one animated clip plays at a time. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor() {
    super(new AudioPlayerState());
  }

  playVoice(value: string | null): void {
    this.emit(new AudioPlayerState(value));
  }
}
