/*
 * Checks the pure functions behind the first-screen grouping on hand-written data, so no build
 * runs. One made-up chunk graph and one list of screens feed the grouping tests, both the plan
 * that succeeds and the inputs that must throw. The later tests take the page's own chunk: which
 * part a module goes in, and whether the parts import each other in an allowed order.
 */
import { describe, expect, it } from 'vitest';
import { pagePartOf, partOrderFaults, planGroups, type ChunkGraph } from './first_screen_chunks';

const ROOT = '/app';
/**
 * planGroups joins the root to each module path before looking it up, so the graph has to hold ids
 * in this same absolute form.
 */
const id = (module: string) => `${ROOT}/${module}`;
/**
 * Giving a facade is what makes a chunk an entry; without one it has no facade module either.
 */
const chunk = (modules: string[], imports: string[] = [], facade?: string) => ({
  moduleIds: modules.map(id),
  imports,
  isEntry: facade !== undefined,
  facadeModuleId: facade === undefined ? null : id(facade),
});

// The page and four first screens: the advertisement, the login page, and the main page with the
// job seeker's or the recruiter's screen, sharing some of their chunks; and a later page.
const graph: ChunkGraph = {
  'index.js': chunk(['index.html', 'src/main.tsx', 'node_modules/react/index.js'], ['runtime.js'], 'index.html'),
  'runtime.js': chunk(['\0runtime']),
  'link_gate.js': chunk(['src/link_gate.ts'], ['index.js']),
  'controller.js': chunk(['src/base_controller.ts'], ['index.js', 'link_gate.js']),
  'ad_ui.js': chunk(['src/ad_ui.tsx'], ['index.js', 'link_gate.js', 'main_args.js']),
  'main_args.js': chunk(['src/main_args.ts'], ['index.js']),
  'login_ui.js': chunk(['src/login_ui.tsx', 'src/login_controller.ts'], ['index.js', 'controller.js', 'routes.js']),
  'routes.js': chunk(['src/routes.tsx'], ['index.js']),
  'main_ui.js': chunk(['src/main_ui.tsx', 'src/main_controller.ts'], ['index.js', 'controller.js', 'main_args.js', 'http.js']),
  'http.js': chunk(['src/http_client.ts'], ['index.js', 'controller.js']),
  'seeker.js': chunk(['src/seeker_ui.tsx'], ['index.js', 'tabs.js', 'job_item.js']),
  'tabs.js': chunk(['src/tabs.tsx'], ['index.js']),
  'job_item.js': chunk(['src/job_item.tsx', 'src/salary.ts'], ['index.js']),
  'recruiter.js': chunk(['src/recruiter_ui.tsx'], ['index.js', 'tabs.js', 'routes.js']),
  'later.js': chunk(['src/later_ui.tsx'], ['index.js', 'job_item.js']),
};
/**
 * The order matters twice: sets are named in it, as in login_and_recruiter, and a screen with
 * `after` must follow the one it names. login_shown reaches http.js, controller.js, link_gate.js,
 * index.js and runtime.js, but login already loads all but http.js, so http.js alone counts for
 * it.
 */
const screens = [
  { name: 'ad', roots: ['src/ad_ui.tsx'] },
  { name: 'login', roots: ['src/login_ui.tsx'] },
  // What the login page loads once shown: of it, only what the page itself does not load.
  { name: 'login_shown', roots: ['src/http_client.ts'], after: 'login' },
  { name: 'seeker', roots: ['src/main_ui.tsx', 'src/seeker_ui.tsx'] },
  { name: 'recruiter', roots: ['src/main_ui.tsx', 'src/recruiter_ui.tsx'] },
];

describe('first-screen files', () => {
  it('hold what the same screens load, each set of screens in the file that lists it or in one of its own', () => {
    // main_args.js is imported by both the ad and the main page, so its set is ad, seeker,
    // recruiter and it lands in ad_page. No chunk is loaded by exactly ad and login, so the file
    // called unused ends up empty and is left out of the plan.
    const plan = planGroups(graph, ROOT, screens, [
      { name: 'ad_page', loadedBy: [['ad'], ['ad', 'seeker', 'recruiter']] },
      // The order a set is given in does not matter.
      { name: 'main_page', loadedBy: [['recruiter', 'seeker']] },
      { name: 'login_page', loadedBy: [['login']] },
      { name: 'unused', loadedBy: [['ad', 'login']] },
    ]);
    expect(plan.facade).toBe(id('index.html'));
    // runtime.js loads with the entry and so joins no group, yet its module is not listed here:
    // the entry set holds the modules of the entry chunk itself, not of what it imports.
    expect([...plan.entry].toSorted()).toEqual(['index.html', 'node_modules/react/index.js', 'src/main.tsx'].map(id));
    // Prefixes are cut and modules sorted, so this compares which modules each group holds and not
    // the order they were added in.
    expect(Object.fromEntries(plan.groups.map(({ name, modules }) => [name, [...modules].map((module) => module.slice(ROOT.length + 1)).toSorted()]))).toEqual({
      ad_page: ['src/ad_ui.tsx', 'src/main_args.ts'],
      main_page: ['src/main_controller.ts', 'src/main_ui.tsx', 'src/tabs.tsx'],
      login_page: ['src/login_controller.ts', 'src/login_ui.tsx'],
      // Sets no file lists; the later page's chunk is no screen's.
      ad_and_login_and_seeker_and_recruiter: ['src/link_gate.ts'],
      login_and_seeker_and_recruiter: ['src/base_controller.ts'],
      login_shown_and_seeker_and_recruiter: ['src/http_client.ts'],
      login_and_recruiter: ['src/routes.tsx'],
      seeker: ['src/job_item.tsx', 'src/salary.ts', 'src/seeker_ui.tsx'],
      recruiter: ['src/recruiter_ui.tsx'],
    });
  });

  // Each row breaks one rule and keeps the rest valid, so the message shows which check stopped
  // it. In the row about a later part, login is in the list but its road is not yet worked out
  // when shown needs it. In the last row both sets become the key seeker,recruiter, whatever order
  // they are written in.
  it.each([
    ['a root no chunk holds', { ...graph }, [{ name: 'main', roots: ['src/gone.tsx'] }], [], /no chunk holds src\/gone\.tsx/],
    ['no entry chunk', { ...graph, 'index.js': { ...graph['index.js'], isEntry: false } }, screens, [], /0 entry chunks/],
    ['two entry chunks', { ...graph, 'worker.js': chunk(['src/worker.ts'], [], 'src/worker.ts') }, screens, [], /2 entry chunks/],
    ['a later part given before its screen', graph, [{ name: 'shown', roots: ['src/http_client.ts'], after: 'login' }, ...screens], [], /shown comes after login, which is not given before it/],
    ['a file that names no screen', graph, screens, [{ name: 'main_page', loadedBy: [['seeker', 'recuiter']] }], /main_page names no screen recuiter/],
    [
      'two files that take one set',
      graph,
      screens,
      [
        { name: 'main_page', loadedBy: [['seeker', 'recruiter']] },
        { name: 'shell', loadedBy: [['recruiter', 'seeker']] },
      ],
      /main_page and shell both take what seeker,recruiter load/,
    ],
  ])('stop the build on %s', (_case, chunks, given, files, message) => {
    expect(() => planGroups(chunks, ROOT, given, files)).toThrow(message);
  });
});

describe("the page's own chunk in parts", () => {
  // react and react-router sit in different parts on purpose: a match by prefix would confuse
  // them.
  const parts = [
    { name: 'base', packages: ['react', 'mobx'] },
    { name: 'ui', packages: ['@ionic/core', 'react-router'] },
  ];

  // For the nested path the package pattern matches react-router and then mobx, and the last match
  // wins, which gives base. Scoped names keep both halves, and a backslash between them is turned
  // into a slash before the lookup. A path outside node_modules has no package and so no part,
  // even when a folder is called react.
  it.each([
    ['/app/node_modules/react/index.js', 'base'],
    ['/app/node_modules/@ionic/core/components/ion-app.js', 'ui'],
    ['C:\\app\\node_modules\\@ionic\\core\\components\\ion-app.js', 'ui'],
    // The innermost package names the part, and a name is matched whole.
    ['/app/node_modules/react-router/node_modules/mobx/index.js', 'base'],
    ['/app/node_modules/react-router-dom/index.js', undefined],
    ['/app/node_modules/@ionic/react/index.js', undefined],
    ['/app/src/react/index.ts', undefined],
    // The build's helpers go where every part can use them.
    ['\0vite/preload-helper.js', 'base'],
  ])('put %s in %s', (module, part) => {
    expect(pagePartOf(module, parts)).toBe(part);
  });

  // Imports list file names while faults report chunk names, so the two are kept different here.
  const file = (name: string, imports: string[] = []) => ({ name, fileName: `${name}.js`, imports });
  // Only imports of later parts count: in the second row base and ui import each other, and just
  // base is at fault. runtime.js is not in the order and is ignored. A missing part is reported
  // once, and the others are still checked.
  it.each([
    ['in order', [file('base'), file('ui', ['base.js']), file('app', ['ui.js', 'base.js', 'runtime.js'])], []],
    ['a part that imports a later one', [file('base', ['ui.js']), file('ui', ['base.js']), file('app', ['ui.js'])], ['base imports ui, which must come after it']],
    ['a part that imports the page\'s own code', [file('base'), file('ui', ['app.js']), file('app', ['ui.js'])], ['ui imports app, which must come after it']],
    ['a part with no file', [file('base'), file('app', ['base.js'])], ['no file for ui']],
  ])('check the order of parts: %s', (_case, chunks, faults) => {
    expect(partOrderFaults(chunks, ['base', 'ui', 'app'])).toEqual(faults);
  });
});
