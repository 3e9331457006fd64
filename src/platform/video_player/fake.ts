import { UNINITIALIZED, type VideoEngine, type VideoPlayer, type VideoPlayerValue } from './port';

/** A player whose value and initialisation a test sets; it records what it was asked. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = UNINITIALIZED;
  readonly calls: string[] = [];
  looping = false;
  disposed = false;
  readonly hosts: HTMLElement[] = [];
  readonly #listeners = new Set<() => void>();
  #settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(
    readonly address: string,
    private readonly onPlay: (player: FakeVideoPlayer) => void = () => {},
  ) {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }

  /** Ends the initialisation: the video is ready with this length and shape. */
  completeInitialize(value: Partial<VideoPlayerValue> = {}): void {
    this.set({ isInitialized: true, duration: 10_000, aspectRatio: 16 / 9, ...value });
    this.#settle?.resolve();
  }

  failInitialize(error: unknown): void {
    this.#settle?.reject(error);
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    this.calls.push(`looping ${looping}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.onPlay(this);
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seek ${milliseconds}`);
    this.set({ position: milliseconds });
  }

  /** Changes the value and tells the listeners, as a playing video does. */
  set(value: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...value };
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  show(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      const at = this.hosts.lastIndexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

/** Keeps every player it made; starting one pauses the one that played, as the real engine does. */
export class FakeVideoEngine implements VideoEngine {
  readonly created: FakeVideoPlayer[] = [];

  create(address: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(address, (started) => {
      for (const other of this.created) if (other !== started && other.value.isPlaying) void other.pause();
    });
    this.created.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.created.at(-1);
  }
}
