/** A key-value store for texts that must not lie in the clear on the device. */
export interface SecureStoreLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What each secure store twin exports. */
export interface SecureStoreTwin {
  SecureStore: SecureStoreLayer;
}
