import type { StoreKey } from './port';

/** What a stored object knows of the box it is in (a `Box`). */
export interface HoldingBox {
  readonly name: string;
  readonly isOpen: boolean;
  put(key: StoreKey, value: StoreObject): Promise<void>;
  delete(key: StoreKey): Promise<void>;
}

let setLink: (object: StoreObject, box: HoldingBox | undefined, key: StoreKey | undefined) => void;

/**
 * Base of records that remember where they are stored. A box links an object when it is read at open,
 * put or added, and unlinks it when its entry is deleted, replaced or the box is cleared.
 */
export abstract class StoreObject {
  #box: HoldingBox | undefined;
  #key: StoreKey | undefined;

  static {
    setLink = (object, box, key) => {
      object.#box = box;
      object.#key = key;
    };
  }

  get box(): HoldingBox | undefined {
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

  #linkedBox(): HoldingBox {
    if (this.#box === undefined) throw new Error('This object is not in a box.');
    return this.#box;
  }
}

export function linkStoreObject(object: StoreObject, box: HoldingBox, key: StoreKey): void {
  setLink(object, box, key);
}

export function unlinkStoreObject(object: StoreObject): void {
  setLink(object, undefined, undefined);
}
