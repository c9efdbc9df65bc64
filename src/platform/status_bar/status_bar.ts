export interface StatusBarControl {
  /** A transparent bar over the content, with dark icons for the light theme. */
  setTransparentLight(): Promise<void>;
}
