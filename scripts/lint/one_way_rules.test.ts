/*
 * Lints snippets placed at chosen paths in a temporary copy of the project's lint set-up, because
 * some rules hold in one folder and not in another. The set-up before the tests copies the
 * configuration and the client's plugin into that tree. Each test then has its sources written
 * there and linted, and compares the full rule codes found for each path. The tree is shared by
 * all the tests and removed after the last.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
let tree: string;

/** The rules each file breaks, by rule name, as the repository's lint configuration finds them. */
function lint(files: Record<string, string>): Record<string, string[]> {
  // Files of earlier calls stay in the tree, but only the paths handed in here are linted. A path
  // used again is overwritten.
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), source);
  }
  let out: string;
  try {
    // Run inside the tree with relative paths, so that the copied configuration applies and the
    // files appear to it under `src/` as in the project.
    out = execFileSync(join(root, 'node_modules/.bin/oxlint'), ['-f', 'json', ...Object.keys(files)], { cwd: tree, encoding: 'utf8' });
  } catch (failure) {
    // Findings end the linter with a failure code, which throws here; the report is still on the
    // error's stdout.
    out = (failure as { stdout: string }).stdout;
  }
  // Every path starts with an empty list, so a file without findings compares equal to `[]`
  // instead of being undefined.
  const found: Record<string, string[]> = Object.fromEntries(Object.keys(files).map((path) => [path, []]));
  for (const { filename, code } of (JSON.parse(out) as { diagnostics: { filename: string; code: string }[] }).diagnostics) {
    // A leading `./` is cut so that the name matches the path handed in. Codes of all rules are
    // kept, so an unexpected finding of a built-in rule fails a case too.
    found[filename.replace(/^\.\//, '')]?.push(code);
  }
  return found;
}

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  copyFileSync(join(root, '.oxlintrc.json'), join(tree, '.oxlintrc.json'));
  mkdirSync(join(tree, 'scripts/lint'), { recursive: true });
  // The plugin keeps the place relative to the configuration that it has in the repository.
  copyFileSync(join(root, 'scripts/lint/client_rules.mjs'), join(tree, 'scripts/lint/client_rules.mjs'));
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

const CODE_RULE = 'client(no-hand-code-check)';
const IMPORT_RULE = 'eslint(no-restricted-imports)';

describe("a service answer's code", () => {
  // The rule wants a `.code` read on one side and a written number other than 0 on the other.
  // `COMPANY_UNDER_REVIEW` is a name and no number, and a bare `code` is no property read, so both
  // pass.
  it.each([
    ['compared with 200', 'if (response.code === 200) done();', [CODE_RULE]],
    ['compared the other way round', 'if (201 !== answer.code) retry();', [CODE_RULE]],
    ['switched on', 'switch (response.code) {\n  case 10001:\n    logOut();\n}', [CODE_RULE]],
    ["read through the answer's own reading", 'if (response.ok) done();', []],
    ['compared with a named code', 'if (response.code === COMPANY_UNDER_REVIEW) review();', []],
    ["an SDK's success, 0", 'if (result.code !== 0) return;', []],
    ['a code that is no answer, by its own name', 'if (code === 6) more();', []],
  ])('%s', (_case, source, rules) => {
    expect(lint({ 'src/modules/x/controllers/x_controller.ts': `${source}\n` })['src/modules/x/controllers/x_controller.ts']).toEqual(rules);
  });

  it('is read by hand in the HTTP layer only', () => {
    // The same comparison with 200 is reported in the first case above; only the folder differs.
    expect(lint({ 'src/http/answer.ts': 'export const ok = (response: { code: number }) => response.code === 200;\n' })['src/http/answer.ts']).toEqual([]);
  });
});

describe("Ionic's page hooks", () => {
  const page = "import { useIonViewWillEnter } from '@ionic/react';\n\nexport function Page() {\n  useIonViewWillEnter(() => undefined);\n  return null;\n}\n";
  it('are refused in a screen, also under a namespace', () => {
    const found = lint({ 'src/modules/x/x_ui.tsx': page, 'src/modules/x/y_ui.tsx': "import * as Ionic from '@ionic/react';\n\nexport function Page() {\n  Ionic.useIonViewDidEnter(() => undefined);\n  return null;\n}\n" });
    expect(found['src/modules/x/x_ui.tsx']).toEqual([IMPORT_RULE]);
    expect(found['src/modules/x/y_ui.tsx']).toEqual([IMPORT_RULE]);
  });

  it('are taken in the page events only', () => {
    // The very source refused in `x_ui.tsx` passes under this path.
    expect(lint({ 'src/kit/page_events.tsx': page })['src/kit/page_events.tsx']).toEqual([]);
  });
});

describe('mixins', () => {
  // Only the outermost call after `extends` is looked at, so two nested mixins give one finding.
  // In `mix(...).with(...)` that call is made on a member, not on a plain name containing `Mixin`,
  // and passes.
  it.each([
    ['nested calls', 'export class A extends UploadControllerMixin(UserInfoControllerMixin(BaseController)) {}', ['client(mixins-through-mix)']],
    ['one call', 'export const B = class extends ShareControllerMixin(BaseController) {};', ['client(mixins-through-mix)']],
    ['mix(...).with(...)', 'export class C extends mix(BaseController).with(UserInfoControllerMixin, UploadControllerMixin) {}', []],
    ['a mixin extending its base', 'export function M(Base) {\n  return class extends Base {};\n}', []],
  ])('composed by %s', (_case, source, rules) => {
    expect(lint({ 'src/modules/x/controllers/y_controller.ts': `${source}\n` })['src/modules/x/controllers/y_controller.ts']).toEqual(rules);
  });
});
