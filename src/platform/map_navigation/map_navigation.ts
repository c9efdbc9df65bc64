/** A place to be guided to by one of the phone's map apps. */
export interface NavigationDestination {
  readonly latitude: number;
  readonly longitude: number;
  /** What the map app shows at the destination. */
  readonly name: string;
}

/** Hands a destination to the map apps; the user chooses one of them there. */
export interface MapNavigation {
  navigate(destination: NavigationDestination): Promise<void>;
}
