/*
 * Opens the app in Chromium with a phone's settings, then plays steps from the command line
 * against that one page, so each step starts from the state the previous one left. The stores are
 * seeded before the first goto, and page and console errors are logged along the way.
 */
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';
import { seedStores } from './e2e/helpers';

const app = 'http://127.0.0.1:5211';
const out = process.argv[2] ?? '/tmp/i38/shot';
/**
 * The default `feed` matches none of the prefixes below, so it does nothing.
 */
const steps = (process.argv[3] ?? 'feed').split('|');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const context = await browser.newContext({ ...devices['iPhone 13'], baseURL: app });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('pageerror', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
await seedStores(page, { values: { last_version: '12', login_user: { id: 1001, userRole: 1, infoStatus: 2 } }, token: 'route-seeker' });
await page.goto('/');
await page.waitForTimeout(2500);
// A failed click is logged and the steps still run.
await page.getByRole('button', { name: '视聘' }).click().catch((e) => console.log('no tab', String(e).slice(0, 200)));
await page.waitForTimeout(2500);
for (const step of steps) {
  // A bare `wait` gives Number('') = 0 and so falls back to 1000 ms.
  if (step.startsWith('eval:')) console.log('eval', JSON.stringify(await page.evaluate(step.slice(5))));
  else if (step.startsWith('click:')) await page.getByRole('button', { name: step.slice(6) }).first().click();
  else if (step.startsWith('tab:')) await page.getByRole('tab', { name: step.slice(4) }).click();
  else if (step.startsWith('text:')) await page.getByText(step.slice(5)).first().click();
  else if (step.startsWith('wait')) await page.waitForTimeout(Number(step.slice(4)) || 1000);
  else if (step.startsWith('shot:')) await page.screenshot({ path: `${out}_${step.slice(5)}.png` });
}
await browser.close();
