export interface TextInputControl {
  /** Asks for the soft keyboard without moving the focus; false when this platform cannot be asked. */
  show(): Promise<boolean>;
  /** Asks the soft keyboard to close without moving the focus; false when this platform cannot be asked. */
  hide(): Promise<boolean>;
}
