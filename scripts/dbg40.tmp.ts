/*
 * Walks a phone-sized page of an already built app through one path, from the job list to the
 * community tab's room list, and tries to click one room. A fake service and a static server run
 * in the same process and are closed at the end. The seeded token and user id match the session
 * put in the service's store beforehand.
 */
import { chromium, devices } from '@playwright/test';
import { seedStores } from '../e2e/helpers';
import { startFakeService } from '../fake-service/server';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveStatic } from './static_server';

const service = await startFakeService({ port: 8940 });
service.store.sessions['dbg'] = 4401;
(service.store as unknown as { ad: unknown }).ad = null;
const app = await serveStatic('/tmp/recruit-shots-build-4240', 4240);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const context = await browser.newContext({ ...devices['iPhone 13'], deviceScaleFactor: 1, baseURL: app.url });
const page = await context.newPage();
page.on('console', (m) => console.log('console', m.text()));
await seedStores(page, { values: { last_version: '12', login_user: { id: 4401, userRole: 1, infoStatus: 2, companyStatus: 1 } }, token: 'dbg' });
await page.goto('/');
await page.locator('.tab-jobs .job-item').first().waitFor();
await page.getByRole('button', { name: '社区' }).click();
await page.getByRole('tab', { name: '模拟群面' }).click();
await page.locator('.community-tab__pane:not([inert]) .room-cell').first().waitFor();
// Prints one entry per pane; null means the pane has no inert attribute.
console.log(await page.locator('.community-tab__pane').evaluateAll((els) => els.map((e) => e.getAttribute('inert'))));
const cell = page.locator('.community-tab__pane:not([inert]) .room-cell[data-room-id="9407"]');
console.log('count', await cell.count());
// A click that fails within five seconds is only logged, so the screenshot is still taken and the
// servers still close.
try {
  await cell.click({ timeout: 5000 });
} catch (e) {
  console.log(String(e).slice(0, 2000));
}
await page.screenshot({ path: '/tmp/dbg40/a.png' });
await browser.close();
app.server.close();
await service.close();
