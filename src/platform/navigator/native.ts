import { App } from '@capacitor/app';
import type { NavigatorState } from './navigator_state';
import type { HistoryPort } from './port';
import { reportLater } from './report_later';

/** The part of the app plugin this adapter uses. */
export interface BackButtonSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
}

export interface NativeHistoryOptions {
  readonly app?: BackButtonSource;
  /** What the back key does at the root: move the app to the background (the default) or close it. */
  readonly atRoot?: 'minimize' | 'exit';
}

/** Android's back key: closes the top route, or leaves the app at the root. */
export class NativeHistory implements HistoryPort {
  readonly #app: BackButtonSource;
  readonly #atRoot: 'minimize' | 'exit';
  #navigator: NavigatorState | null = null;
  #handle: { remove(): Promise<void> } | null = null;
  #generation = 0;

  constructor(options: NativeHistoryOptions = {}) {
    this.#app = options.app ?? App;
    this.#atRoot = options.atRoot ?? 'minimize';
  }

  attach(navigator: NavigatorState): void {
    this.detach();
    this.#navigator = navigator;
    const generation = this.#generation;
    this.#app
      .addListener('backButton', () => this.#onBack())
      .then((handle) => {
        // Detached (or attached again) before the plugin answered.
        if (generation !== this.#generation) void handle.remove().catch(reportLater);
        else this.#handle = handle;
      })
      .catch(reportLater);
  }

  /** The back key has no address to keep. */
  followAddresses(): void {}

  detach(): void {
    this.#generation++;
    this.#navigator = null;
    const handle = this.#handle;
    this.#handle = null;
    if (handle) void handle.remove().catch(reportLater);
  }

  #onBack(): void {
    const navigator = this.#navigator;
    if (!navigator || navigator.maybePop()) return;
    const leave = this.#atRoot === 'exit' ? this.#app.exitApp() : this.#app.minimizeApp();
    void leave.catch(reportLater);
  }
}
