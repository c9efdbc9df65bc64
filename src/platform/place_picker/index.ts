import { FakePlacePicker } from './fake_place_picker';
import type { PlacePicker } from './place_picker';

// Kept apart from the start-up capabilities: only the place-picking screen loads it.
let picker: PlacePicker | undefined;

/** The map search in use. No map service is linked yet, so every build searches the fixed places. */
export function placePicker(): PlacePicker {
  picker ??= new FakePlacePicker();
  return picker;
}

/** Replaces the map search, for tests. */
export function setPlacePicker(next: PlacePicker): void {
  picker = next;
}
