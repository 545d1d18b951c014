/** Lets the listener choose one picture from the gallery. */
export interface ImagePicker {
  /** The chosen picture as it is stored, or null when the listener chose none. */
  pickImage(): Promise<File | null>;
}
