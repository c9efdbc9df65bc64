// What the client's own code gets for '@ionic/react' (the build resolves it here, see
// scripts/ionic_split.ts): Ionic's module with its button, button bar and spinner replaced by
// wrappers of their own. Ionic's module is one module: every component any screen takes from
// it is bundled with the first screen, and these three are used all over the client but not by
// its first screen.
export * from '@ionic/react';
export { IonButton } from './ion_button';
export { IonButtons } from './ion_buttons';
export { IonSpinner } from './ion_spinner';
