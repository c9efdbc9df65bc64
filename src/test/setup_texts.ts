import { loadAllTexts } from '../in18/translate';

// Tests draw screens without the route loader, which is what loads the whole text table.
await loadAllTexts();
