/*
 * Runs the project's own linter over small snippets and checks which of the client's rules each
 * one breaks. The set-up before the tests writes every snippet to a temporary folder, lints them
 * all in a single process and sorts the findings by file name. The tests then only look up their
 * own file, so they depend on that set-up having run, and a snippet and its expectation are tied
 * by their position in the table of cases.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** Each case is one file the project's lint configuration reads; the rules it breaks, none when it is sound. */
const CASES: Record<string, { code: string; breaks: string[] }> = {
  'a record field as a picture': { code: `export const A = ({ user }: { user: { imageUrl: string } }) => <img src={user.imageUrl} alt="" />;`, breaks: ['gated-media'] },
  'a record field taken apart': { code: `export const A = ({ jobs }: { jobs: { logo: string }[] }) => <>{jobs.map((job) => <img key={job.logo} src={job.logo} alt="" />)}</>;`, breaks: ['gated-media'] },
  'the answer of a call': { code: `import { logoOf } from './records';\nexport const A = () => <img src={logoOf()} alt="" />;`, breaks: ['gated-media'] },
  'a video in markup': { code: `export const A = () => <video src="https://cdn.example.org/a.mp4" />;`, breaks: ['gated-media'] },
  'a source and a poster': { code: `export const A = () => <video poster="p.png"><source src="a.mp4" /></video>;`, breaks: ['gated-media', 'gated-media'] },
  'an address set from script': { code: `export function play(element: HTMLVideoElement, record: { videoUrl: string }) { element.src = record.videoUrl; }`, breaks: ['gated-media'] },
  'a sound from a record': { code: `export const play = (message: { url: string }) => new Audio(message.url).play();`, breaks: ['gated-media'] },
  'an asset, a table of assets and an entry of it': {
    code:
      `import a from './a.svg';\nimport b from './b.png?no-inline';\nconst TABLE = { one: { src: a, label: 'x' }, two: { src: b, label: 'y' } };\nconst LIST = [a, b];\n` +
      `export const A = ({ kind }: { kind: 'one' | 'two' }) => { const { src } = TABLE[kind]; return <>{LIST.map((p) => <img key={p} src={p} alt="" />)}<img src={src} alt="" /><img src={TABLE.one.src} alt="" /></>; };`,
    breaks: [],
  },
  "the gate's answer and a picture handed in": {
    code: `import { gatedMediaAddress } from './media_gate';\nexport const A = ({ icon, user }: { icon: string; user: { imageUrl: string } }) => <><img src={icon} alt="" /><img src={gatedMediaAddress(user.imageUrl)} alt="" /></>;`,
    breaks: [],
  },
  'inputs without a limit': { code: `export const A = () => <><input value="" /><textarea value="" /><input type="checkbox" /></>;`, breaks: ['input-length', 'input-length'] },
  'inputs with a limit': { code: `export const A = () => <><input value="" maxLength={9} /><textarea maxLength={90} /></>;`, breaks: [] },
};

let dir: string;
let findings: Map<string, string[]>;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'client-rules-'));
  // The position names the file (`case_0.tsx` for the first entry), since the case names hold
  // spaces and commas. The test table counts the same entries in the same order, so neither side
  // may filter or sort them alone.
  const files = Object.entries(CASES).map(([, { code }], at) => {
    const file = path.join(dir, `case_${at}.tsx`);
    writeFileSync(file, code);
    return file;
  });
  let output: string;
  try {
    // The snippets lie outside the repository, so the configuration is named by its full path.
    output = execFileSync(path.join(ROOT, 'node_modules/.bin/oxlint'), ['-c', path.join(ROOT, '.oxlintrc.json'), '--format', 'json', ...files], { cwd: ROOT, encoding: 'utf8' });
  } catch (error) {
    // Findings make the linter exit with a failure; its report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(output) as { diagnostics: { code: string; filename: string }[] };
  findings = new Map();
  for (const { code, filename } of report.diagnostics) {
    // A finding's code reads `client(gated-media)`, of which the capture keeps `gated-media`.
    // Findings of other rules don't match and are dropped, so a snippet need not satisfy them.
    const rule = /^client\((.+)\)$/.exec(code)?.[1];
    if (!rule) continue;
    const name = path.basename(filename);
    // Repeats are kept: the video with a poster and a source must give `gated-media` twice, once
    // for each address.
    findings.set(name, [...(findings.get(name) ?? []), rule]);
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the client's lint rules", () => {
  it.each(Object.entries(CASES).map(([name, { breaks }], at) => [name, breaks, at] as const))('%s: %j', (_name, breaks, at) => {
    // A file without findings has no entry in the map, which counts as an empty list.
    expect(findings.get(`case_${at}.tsx`) ?? []).toEqual(breaks);
  });
});
