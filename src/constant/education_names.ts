import { tr } from '../i18n/translate';

// The education levels are a module of their own: the stored user record names its level, and
// comes with the start-up code; the other code names come with the screens that show them.
// Every name is looked up at the moment of the call, so it follows the current language.

export const keyOf = (keys: ReadonlyMap<number, string>, code: number, otherwise: string) => keys.get(code) ?? otherwise;

export const levels = (prefix: string, count: number): ReadonlyMap<number, string> =>
  new Map(Array.from({ length: count }, (_, i) => [i + 1, `${prefix}${i + 1}`] as const));

const educationKeys = levels('education_level', 4);

export const Education = {
  educationName(code: number): string {
    return tr(keyOf(educationKeys, code, 'unlimited'));
  },
};
