import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { FLOOR_BROWSERS, type Floor } from './scripts/floor_builtins';

/**
 * The main roads on the browser tests' build and servers, once for each of the oldest web views
 * the phone projects allow: in chromium without the built-ins that web view's engine lacks.
 */
export default defineConfig<{ floor: Floor }>({
  ...base,
  testMatch: '**/*.floor.ts',
  projects: (Object.keys(FLOOR_BROWSERS) as Floor[]).map((floor) => ({ name: FLOOR_BROWSERS[floor].label, use: { ...base.use, floor } })),
});
