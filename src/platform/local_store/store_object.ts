import type { Box } from './box';
import type { StoreKey } from './port';

let setLink: (object: StoreObject, box: Box<unknown> | undefined, key: StoreKey | undefined) => void;

/**
 * Base of records that remember where they are stored. A box links an object when it is read at open,
 * put or added, and unlinks it when its entry is deleted, replaced or the box is cleared.
 */
export abstract class StoreObject {
  #box: Box<unknown> | undefined;
  #key: StoreKey | undefined;

  static {
    setLink = (object, box, key) => {
      object.#box = box;
      object.#key = key;
    };
  }

  get box(): Box<unknown> | undefined {
    return this.#box;
  }

  get key(): StoreKey | undefined {
    return this.#key;
  }

  /** Linked to an entry of a box that is still open. */
  get isInBox(): boolean {
    return this.#box?.isOpen === true;
  }

  /** Writes this object again under its own key. */
  save(): Promise<void> {
    return this.#linkedBox().put(this.#key!, this);
  }

  delete(): Promise<void> {
    return this.#linkedBox().delete(this.#key!);
  }

  #linkedBox(): Box<unknown> {
    if (this.#box === undefined) throw new Error('This object is not in a box.');
    return this.#box;
  }
}

export function linkStoreObject(object: StoreObject, box: Box<unknown>, key: StoreKey): void {
  setLink(object, box, key);
}

export function unlinkStoreObject(object: StoreObject): void {
  setLink(object, undefined, undefined);
}
