import { describe, expect, it } from 'vitest';
import { pagePartOf, partOrderFaults, planGroups, type ChunkGraph } from './first_screen_chunks';

const ROOT = '/app';
const id = (module: string) => `${ROOT}/${module}`;
const chunk = (modules: string[], imports: string[] = [], facade?: string) => ({
  moduleIds: modules.map(id),
  imports,
  isEntry: facade !== undefined,
  facadeModuleId: facade === undefined ? null : id(facade),
});

// The page, the main page with the job seeker's screen, and the advertisement and recruiter's
// screen that share some of their chunks.
const graph: ChunkGraph = {
  'index.js': chunk(['index.html', 'src/main.tsx', 'node_modules/react/index.js'], ['runtime.js'], 'index.html'),
  'runtime.js': chunk(['\0runtime']),
  'main_ui.js': chunk(['src/main_ui.tsx', 'src/main_cl.ts'], ['index.js', 'controller.js', 'link_gate.js']),
  'controller.js': chunk(['src/base_controller.ts'], ['index.js']),
  'link_gate.js': chunk(['src/link_gate.ts'], ['index.js']),
  'ad_ui.js': chunk(['src/ad_ui.tsx'], ['index.js', 'link_gate.js']),
  'seeker.js': chunk(['src/seeker_ui.tsx'], ['index.js', 'controller.js', 'tabs.js', 'job_item.js']),
  'tabs.js': chunk(['src/tabs.tsx'], ['index.js']),
  'job_item.js': chunk(['src/job_item.tsx', 'src/salary.ts'], ['index.js']),
  'recruiter.js': chunk(['src/recruiter_ui.tsx'], ['index.js', 'tabs.js']),
};

describe('first-screen chunk groups', () => {
  it("take each screen's chunks but those the page, an earlier group or a screen left alone loads", () => {
    const plan = planGroups(graph, ROOT, [
      { name: 'main_page', roots: ['src/main_ui.tsx'], leave: ['src/ad_ui.tsx'] },
      { name: 'job_seeker_page', roots: ['src/seeker_ui.tsx'], leave: ['src/ad_ui.tsx', 'src/recruiter_ui.tsx'] },
    ]);
    expect(plan.facade).toBe(id('index.html'));
    expect([...plan.entry].toSorted()).toEqual(['index.html', 'node_modules/react/index.js', 'src/main.tsx'].map(id));
    expect(plan.groups.map(({ name, modules }) => [name, [...modules].toSorted()])).toEqual([
      ['main_page', ['src/base_controller.ts', 'src/main_cl.ts', 'src/main_ui.tsx'].map(id)],
      // The base controller went to the main page; the tabs are the recruiter's too.
      ['job_seeker_page', ['src/job_item.tsx', 'src/salary.ts', 'src/seeker_ui.tsx'].map(id)],
    ]);
  });

  it.each([
    ['a root no chunk holds', { ...graph }, 'src/gone.tsx', /no chunk holds src\/gone\.tsx/],
    ['no entry chunk', { ...graph, 'index.js': { ...graph['index.js'], isEntry: false } }, 'src/main_ui.tsx', /0 entry chunks/],
    ['two entry chunks', { ...graph, 'worker.js': chunk(['src/worker.ts'], [], 'src/worker.ts') }, 'src/main_ui.tsx', /2 entry chunks/],
  ])('stop the build on %s', (_case, chunks, root, message) => {
    expect(() => planGroups(chunks, ROOT, [{ name: 'main_page', roots: [root] }])).toThrow(message);
  });
});

describe("the page's own chunk in parts", () => {
  const parts = [
    { name: 'base', packages: ['react', 'mobx'] },
    { name: 'ui', packages: ['@ionic/core', 'react-router'] },
  ];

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

  const file = (name: string, imports: string[] = []) => ({ name, fileName: `${name}.js`, imports });
  it.each([
    ['in order', [file('base'), file('ui', ['base.js']), file('app', ['ui.js', 'base.js', 'runtime.js'])], []],
    ['a part that imports a later one', [file('base', ['ui.js']), file('ui', ['base.js']), file('app', ['ui.js'])], ['base imports ui, which must come after it']],
    ['a part that imports the page\'s own code', [file('base'), file('ui', ['app.js']), file('app', ['ui.js'])], ['ui imports app, which must come after it']],
    ['a part with no file', [file('base'), file('app', ['base.js'])], ['no file for ui']],
  ])('check the order of parts: %s', (_case, chunks, faults) => {
    expect(partOrderFaults(chunks, ['base', 'ui', 'app'])).toEqual(faults);
  });
});
