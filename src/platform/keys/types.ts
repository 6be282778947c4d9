/** What the key listener reads of a key-down event of the window. */
export interface KeyDownEvent {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  preventDefault(): void;
}

export type KeyDownListener = (event: KeyDownEvent) => void;

export interface WindowKeysLayer {
  /** Listens to key-down events of the window; gives the function that ends the listening. */
  addKeyDownListener(listener: KeyDownListener): () => void;
}

/** What each key twin exports. */
export interface KeysTwin {
  WindowKeys: WindowKeysLayer;
}
