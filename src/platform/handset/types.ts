/** What the device says of itself, as far as it is known. */
export interface HandsetDescription {
  /** The model's name: "Pixel 7", "iPhone". */
  modelName: string | null;
  /** The operating system's version: "14", "17.4.1". */
  osVersion: string | null;
}

/** What each handset twin exports. */
export interface HandsetTwin {
  describeHandset(): HandsetDescription;
}
