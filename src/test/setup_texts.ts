import { loadAllTexts } from '../i18n/translate';

// Tests draw screens without the route loader, which is what loads the whole text table.
await loadAllTexts();
