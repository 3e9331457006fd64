import type { NavigatorState } from './navigator_state';
import type { HistoryPort } from './port';

/** Records what the app asked of it and lets a test press the back key. */
export class FakeHistory implements HistoryPort {
  readonly calls: Array<'attach' | 'detach'> = [];
  navigator: NavigatorState | null = null;
  /** Back presses at the root, where a phone would leave the app. */
  exits = 0;

  attach(navigator: NavigatorState): void {
    this.calls.push('attach');
    this.navigator = navigator;
  }

  detach(): void {
    this.calls.push('detach');
    this.navigator = null;
  }

  /** True when the navigator handled the press; false when the app would have been left. */
  pressBack(): boolean {
    if (!this.navigator) throw new Error('FakeHistory.pressBack: not attached to a navigator.');
    const handled = this.navigator.maybePop();
    if (!handled) this.exits++;
    return handled;
  }
}
