/*
 * Checks the route table as a whole: its names, groups, order, recorded controllers and lookups,
 * and that each page loads and renders. The expected counts and lists are written out, so adding,
 * moving or renaming a route means changing them here too.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalBinding } from './global/global_binding';
import { PageRegistry } from './kit/page_registry';
import { AppRoutes, routeNamed, routes, type RouteGroup } from './routes';
import { routeOf } from './route_names';
import { startTestApp } from './test/setup_app';

const names = AppRoutes.routePages.map((route) => route.name);

describe('AppRoutes', () => {
  // Built pages bind controllers that read the stores and the app-wide state.
  beforeAll(async () => {
    await startTestApp();
    GlobalBinding.dependencies();
  });

  it('holds 89 routes with distinct names, each beginning with "/"', () => {
    expect(names).toHaveLength(89);
    expect(new Set(names).size).toBe(89);
    // Filtering for offenders makes a failure print the bad names. Digits, capitals and a second
    // "/" are all refused.
    expect(names.filter((name) => !/^\/[a-z_]+$/.test(name))).toEqual([]);
  });

  it.each<[RouteGroup, number]>([
    ['routePages', 5],
    ['userPages', 11],
    ['loginPages', 3],
    ['jobSeekerPages', 20],
    ['recruiterPages', 32],
    ['jobPages', 15],
    ['newsPages', 3],
  ])('group %s holds %i routes, listed in group order', (group, count) => {
    const members = AppRoutes.routePages.filter((route) => route.group === group);
    expect(members).toHaveLength(count);
    // `AppRoutes.routePages` is the whole table, not the group of five, so that one group has no
    // list of its own to compare.
    if (group !== 'routePages') expect(AppRoutes[group]).toEqual(members);
    const first = AppRoutes.routePages.indexOf(members[0]);
    // Proves the group is contiguous: `userPages` starts at index 5, so the slice from 5 up to 16
    // must be its eleven members.
    expect(AppRoutes.routePages.slice(first, first + count)).toEqual(members);
  });

  it('keeps the names the start-up uses', () => {
    expect([AppRoutes.splash, AppRoutes.ad, AppRoutes.main, AppRoutes.login].every((name) => names.includes(name))).toBe(true);
    expect(names.slice(0, 5)).toEqual(['/main', '/splash', '/ad', '/change_language', '/scan_qr']);
  });

  it.each([
    ['/login', '/account_login', 'LoginController'],
    ['/work_place', '/add_work_place', 'WorkPlaceController'],
    ['/collected_jobs', '/collected_company', 'CollectedController'],
  ])('%s and %s bind one controller type', (first, second, controller) => {
    const bound = AppRoutes.routePages.filter((route) => route.controller === controller).map((route) => route.name);
    expect(bound).toEqual([first, second]);
  });

  it('records a controller for every view but five', () => {
    const without = AppRoutes.routePages.filter((route) => route.controller === null).map((route) => route.name);
    expect(without).toEqual(['/change_language', '/im_conversation', '/sent_resume_progress', '/job_seeker_notification', '/company_mark']);
  });

  it('loads a page for every route, each naming the route it stands for', async () => {
    const pages = new PageRegistry(AppRoutes.routePages);
    const components = await Promise.all(names.map((name) => pages.load(name)));
    const shown = components.map((component) => renderToStaticMarkup(createElement(component)));
    // `Promise.all` keeps the order, so `shown[i]` belongs to `names[i]`. The closing quote
    // matters: without it `/company_video` would also match a page marked
    // `/company_video_preview`.
    expect(names.filter((name, i) => !shown[i].includes(`data-route="${name}"`))).toEqual([]);
    // Transforming every page module for the first time is slow on a busy machine.
  }, 90_000);
});

describe('routes', () => {
  it('keys each route by its name in camel case, and finds it by name and by key', () => {
    // `/job_seeker_job_info` loses its "/" and becomes `jobSeekerJobInfo`, the reverse of what
    // `routeOf` does while no table is loaded.
    const camel = (name: string) => name.slice(1).replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
    expect(Object.entries(routes).filter(([key, route]) => key !== camel(route.name))).toEqual([]);
    // Compares by identity: importing `./routes` has registered the table, so `routeOf` must hand
    // out the very same objects.
    expect(Object.entries(routes).filter(([key, route]) => routeOf(key as keyof typeof routes) !== route)).toEqual([]);
    expect(Object.values(routes)).toEqual(AppRoutes.routePages);
    expect(routeNamed('/job_seeker_job_info')).toBe(routes.jobSeekerJobInfo);
    expect(routeNamed('/nowhere')).toBeUndefined();
  });
});
