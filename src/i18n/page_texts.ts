import type { PageDefinition } from '../kit/page_registry';
import { loadAllTexts } from './translate';

/**
 * The pages, each loading the whole text table together with its own module, so that
 * its lookups never show a key. The pages named in `firstTableOnly` draw from the texts
 * that ship with the first screen, or that they load beside their module, and do not wait.
 */
export function withPageTexts(pages: readonly PageDefinition[], firstTableOnly: ReadonlySet<string>): PageDefinition[] {
  return pages.map((page) =>
    firstTableOnly.has(page.name)
      ? page
      : { name: page.name, load: () => Promise.all([page.load(), loadAllTexts()]).then(([component]) => component) },
  );
}
