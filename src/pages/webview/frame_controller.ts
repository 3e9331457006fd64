/** What the web view page asks of the view that shows the page. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  /** The address now shown, when the view may read it. */
  currentAddress(): string | null;
  /** Removes the first element matching `selector`; a page without one is left alone. */
  removeFirst(selector: string): void;
}

/**
 * A frame as the web view. Its own history and document can be reached only while it shows a page
 * of the app's own origin; for any other the back action closes the page and nothing is run in it.
 */
export class FrameController implements WebViewController {
  #depth = 0;
  #loads = 0;
  #goingBack = false;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Called on every load of the frame: a load after the first one is a page further on. */
  loaded(): void {
    this.#loads++;
    if (this.#goingBack) this.#goingBack = false;
    else if (this.#loads > 1) this.#depth++;
  }

  canGoBack(): boolean {
    return this.#depth > 0 && this.#history() !== null;
  }

  goBack(): void {
    const history = this.#history();
    if (!history) return;
    this.#goingBack = true;
    this.#depth--;
    history.back();
  }

  currentAddress(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  removeFirst(selector: string): void {
    try {
      this.frame.contentDocument?.querySelector(selector)?.remove();
    } catch {
      // Another origin's document: nothing can be changed in it.
    }
  }

  #history(): History | null {
    try {
      const history = this.frame.contentWindow?.history ?? null;
      // Reading a member fails for another origin's frame.
      return history && typeof history.length === 'number' ? history : null;
    } catch {
      return null;
    }
  }
}
