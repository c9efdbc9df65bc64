export interface AppSettings {
  /** Opens the system settings page of this app; false when this build has no such page. */
  open(): Promise<boolean>;
}
