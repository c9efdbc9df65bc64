/*
 * Checks when two stacked pages of one view share a controller and when each gets its own. A
 * helper renders the view once per page number and collects what useController binds; the tests
 * then compare the two by identity, or delete what one page owns. The registry is shared by the
 * whole module, so it is emptied before each test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { Lifecycle } from './lifecycle';
import { PageContext, useController, type UseControllerOptions } from './page';
import { registry } from './registry';

class CompanyJobs extends Lifecycle {}

/** The controllers the same view binds on pages 1 and 2 of the stack. */
function boundOnTwoPages(options: UseControllerOptions<CompanyJobs>): CompanyJobs[] {
  const bound: CompanyJobs[] = [];
  function View() {
    // Rendering to static markup runs no effects, so ready() is not scheduled and no animation
    // frame is needed here.
    bound.push(useController(CompanyJobs, options));
    return null;
  }
  for (const page of [1, 2])
    renderToStaticMarkup(
      <PageContext.Provider value={page}>
        <View />
      </PageContext.Provider>,
    );
  return bound;
}

beforeEach(() => registry.reset());

describe('useController', () => {
  it.each([
    ['share one controller by type alone', {}, true],
    ['share one controller under one tag', { tag: 'company_inf_7' }, true],
    ['each have their own with perPage', { perPage: true }, false],
    ['each have their own with perPage, even under one tag', { tag: 'company_inf_7', perPage: true }, false],
  ])('two stacked pages of one view %s', (_name, options, shared) => {
    const [first, second] = boundOnTwoPages(options);
    expect(first === second).toBe(shared);
  });

  it('deletes a page’s own controller with that page only', () => {
    const [first, second] = boundOnTwoPages({ perPage: true });
    registry.deleteOwnedBy(2);
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
  });
});
