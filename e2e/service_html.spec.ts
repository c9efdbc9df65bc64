/*
 * Plants HTML in the service's agreement, opens the agreement sheet and checks what the page then
 * draws, fetches, opens and runs. Each entry of CASES becomes one test: openAgreement starts the
 * app and records requests, popups and window.open calls, then the test taps through the content
 * and compares the records with what the entry allows. The remaining tests check that ordinary
 * markup survives and that very long or heavily marked text still shows in time.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_PORT } from './ports';
import { FLOODS, patchService, resetService, serviceUrl, shownWithin, startWith } from './helpers';

/** Service HTML as a hostile or careless service might send it, shown in the agreement sheet. */
interface HostileCase {
  /**
   * Goes into the test's title, so it must differ from entry to entry: Playwright refuses two
   * tests with the same title in a file.
   */
  name: string;
  html: string;
  /** Texts the user still sees. */
  drawn: string[];
  /** Pictures that may load; every other request the page makes is a fault. */
  fetched?: string[];
  /** Clicked in turn once the page is shown: a text, or a point of the element the selector names. */
  taps?: (string | { selector: string; x: number; y: number })[];
  /** Addresses handed to the system's browser, in order. */
  opened?: string[];
  /** Names the content gives its elements, none of which may become a global of the window. */
  globals?: string[];
}

/**
 * A request to this host counts even though it fails, since it is recorded when issued and not
 * when answered.
 */
const outside = 'http://outside.test';
// Not one of the guide pictures behind the sheet, which the page has already loaded.
const picture = `${serviceUrl}/files/customer_service.svg`;
/**
 * Differs from the picture's address, so an opened link and a loaded picture can't be taken for
 * each other.
 */
const elsewhere = `${serviceUrl}/files/guide2.svg`;

/**
 * A field left out counts as an empty list: without "fetched" a single request fails the test, and
 * without "opened" a single opened link does.
 */
const CASES: HostileCase[] = [
  {
    name: 'a style element',
    // After some content: a leading one would only reach the document's head.
    html: `<p>样式正文</p><style>.agreement-sheet__close{display:none!important} body,ion-app{filter:blur(6px)} *{pointer-events:none}</style>`,
    drawn: ['样式正文'],
  },
  {
    name: 'style attributes',
    html: `<div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5)">覆盖层</div><p style="color:rgb(255,0,0);position:absolute;top:-300px">样式属性正文</p>`,
    drawn: ['覆盖层', '样式属性正文'],
  },
  {
    name: 'image-map links',
    html:
      `<p>图片热区</p><img src="${picture}" usemap="#m" width="300" height="200">` +
      `<map name="m"><area shape="rect" coords="0,0,150,200" href="${elsewhere}"><area shape="rect" coords="150,0,300,200" href="javascript:window.__hostile='area'"></map>`,
    drawn: ['图片热区'],
    fetched: [picture],
    taps: [
      { selector: 'img[usemap]', x: 60, y: 100 },
      { selector: 'img[usemap]', x: 240, y: 100 },
    ],
    opened: [elsewhere],
  },
  {
    name: 'pictures from anything but http or https',
    html:
      `<p>外部图片</p><img src="file:///etc/passwd"><img src="/assets/track.png"><img src="//outside.test/a.png">` +
      `<img srcset="${outside}/b.png 2x"><picture><source srcset="${outside}/c.png"><img src="ftp://outside.test/d.png"></picture>` +
      `<img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E"><table background="${outside}/e.png"><tr><td>表格单元</td></tr></table>` +
      `<video poster="${outside}/f.png" src="${outside}/g.mp4"></video><svg><image href="${outside}/h.png"/></svg>` +
      `<link rel="stylesheet" href="${outside}/i.css"><input type="image" src="${outside}/j.png">`,
    drawn: ['外部图片', '表格单元'],
  },
  {
    name: 'scripts',
    html: `<script>window.__hostile='script'</script><p>脚本正文</p><noscript><p>noscript</p></noscript><script src="${outside}/k.js"></script>`,
    drawn: ['脚本正文'],
  },
  {
    name: 'event handlers',
    html:
      `<p onclick="window.__hostile='click'" onmouseover="window.__hostile='over'">点我</p>` +
      `<img src="${picture}" onload="window.__hostile='load'"><img src="x" onerror="window.__hostile='error'">` +
      `<details open ontoggle="window.__hostile='toggle'"><summary>摘要</summary><p>详情</p></details>`,
    drawn: ['点我', '详情'],
    fetched: [picture],
    taps: ['点我'],
  },
  {
    name: 'frames and plug-ins',
    html:
      `<p>框架正文</p><iframe src="${outside}/frame"></iframe><iframe srcdoc="<script>parent.__hostile='srcdoc'</script>"></iframe>` +
      `<object data="${outside}/o.swf"></object><embed src="${outside}/e.swf"><meta http-equiv="refresh" content="0;url=${outside}/"><base href="${outside}/">`,
    drawn: ['框架正文'],
  },
  {
    name: 'names and ids that could stand for globals',
    html:
      `<p id="androidBridge">命名正文</p><img name="androidBridge" src="${picture}"><img name="Capacitor" src="${picture}">` +
      `<p><a name="cookie">锚点正文</a></p><map name="location"><area shape="rect" coords="0,0,1,1" href="${elsewhere}"></map>`,
    drawn: ['命名正文', '锚点正文'],
    fetched: [picture],
    globals: ['androidBridge', 'Capacitor', 'cookie', 'location'],
  },
  {
    name: 'a form',
    html: `<form action="${serviceUrl}/api/user/logout" method="post"><p>表单正文</p><input name="a" value="1"><button type="submit"><span>提交</span></button></form>`,
    drawn: ['表单正文', '提交'],
    taps: ['提交'],
  },
  {
    name: '"javascript:" links',
    html:
      `<p><a href="javascript:window.__hostile='a'">脚本链接</a></p><p><a href=" JaVaScRiPt:window.__hostile='b'">大小写链接</a></p>` +
      `<p><a href="java&#x0A;script:window.__hostile='c'">换行链接</a></p>`,
    drawn: ['脚本链接', '大小写链接', '换行链接'],
    taps: ['脚本链接', '大小写链接', '换行链接'],
  },
  {
    name: '"data:" and other links',
    html:
      `<p><a href="data:text/html,<script>opener.__hostile='data'</script>">数据链接</a></p>` +
      `<p><a href="intent://scan/#Intent;scheme=zxing;end">应用链接</a></p><p><a href="/elsewhere">相对链接</a></p>` +
      `<p><a href="${elsewhere}" target="_self">网页链接</a></p>`,
    drawn: ['数据链接', '应用链接', '相对链接', '网页链接'],
    taps: ['数据链接', '应用链接', '相对链接', '网页链接'],
    opened: [elsewhere],
  },
];

/** Elements and attributes that could run, fetch, navigate or restyle; none may reach the page. */
const FORBIDDEN =
  'script, style, iframe, frame, object, embed, form, input, button, select, textarea, link, meta, base, svg, video, audio, source, picture, details, [style], [class], [id], [srcset], [background], [poster]';

const sheet = (page: Page) => page.locator('.agreement-sheet');
/**
 * Checks on the content look inside this box only. FORBIDDEN names buttons and the class
 * attribute, which the client's own sheet uses around it.
 */
const view = (page: Page) => sheet(page).locator('.service-html');

async function openAgreement(page: Page, html: string): Promise<{ requests: string[]; popups: string[] }> {
  await patchService({ agreements: { '1': html } });
  // The system's browser stands in as a record of what was handed to it.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so the record starts empty after a
    // navigation.
    const opened: unknown[] = [];
    Object.assign(window, { __opened: opened });
    // Keeps the address as text, so that a URL object compares equal to the plain strings in
    // "opened". No window is really opened, so links taking this way don't add to the popups.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await startWith(page, {});
  // The guide page behind the consent dialog fetches its pictures once the first screen is up; only
  // what is fetched after that can be the content's.
  await expect(page.locator('.splash-page__picture').first()).toBeAttached();
  // "every" is true for an empty list, which is why the first picture is awaited above. "complete"
  // also turns true when a load fails, so this waits for the pictures to settle, not to succeed.
  await expect.poll(() => page.locator('.splash-page__picture').evaluateAll((guides) => guides.every((guide) => (guide as HTMLImageElement).complete))).toBe(true);
  await page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click();
  const requests: string[] = [];
  const popups: string[] = [];
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  // Records all requests but the two kinds skipped here. A picture below /assets/ is not among the
  // skipped types, so "/assets/track.png" in the content would be recorded.
  page.on('request', (request) => {
    const url = request.url();
    // The client's own code loading with the sheet is no fetch of the content's.
    if (url.startsWith(`${appOrigin}/assets/`) && ['script', 'stylesheet', 'fetch'].includes(request.resourceType())) return;
    if (url === `${serviceUrl}/api/cate/protocol/1`) return;
    requests.push(url);
  });
  // Catches windows that open without window.open, such as through a link's target.
  page.context().on('page', (popup) => popups.push(popup.url()));
  await expect(sheet(page).getByRole('heading', { name: '觅途雀用户协议' })).toBeVisible();
  await expect(view(page)).toBeAttached();
  // Both arrays go on filling after the return, so a caller should compare them only once its taps
  // are done.
  return { requests, popups };
}

test.beforeEach(async () => {
  await resetService();
});

for (const hostile of CASES) {
  test(`service HTML with ${hostile.name} is drawn harmless`, async ({ page }) => {
    const { requests, popups } = await openAgreement(page, hostile.html);
    // Taken with the sheet already open, so a form, a refresh or a relative link that navigates
    // shows up as a changed address at the end.
    const startUrl = page.url();
    for (const text of hostile.drawn) await expect(view(page).getByText(text, { exact: true })).toBeVisible();
    // A count of zero would also hold for a box not yet filled, so the expected texts are awaited
    // first.
    await expect(view(page).locator(FORBIDDEN)).toHaveCount(0);
    // Lists each offending attribute as text, so a failure names it. A relative address offends
    // too: "/elsewhere" left on a link would give "A href=/elsewhere".
    const unsafe = await view(page).evaluate((box) =>
      [...box.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes]
          .filter((attribute) => attribute.name.startsWith('on') || (['href', 'src'].includes(attribute.name) && !/^https?:\/\//.test(attribute.value)))
          .map((attribute) => `${element.tagName} ${attribute.name}=${attribute.value}`),
      ),
    );
    expect(unsafe).toEqual([]);

    // In the image-map case x = 60 falls in the area from 0 to 150, whose web address must be
    // opened; x = 240 falls in the one from 150 to 300, a script link that must add nothing.
    for (const tap of hostile.taps ?? []) {
      if (typeof tap === 'string') await view(page).getByText(tap, { exact: true }).click();
      // Forced: the map's area, not the picture, takes the tap, as it should.
      else await view(page).locator(tap.selector).click({ position: { x: tap.x, y: tap.y }, force: true });
    }
    // Whatever the content says, the client keeps its look and its close button takes the tap.
    const close = sheet(page).getByRole('button', { name: '关闭' });
    // Asks which element a tap at the button's centre would hit. For a button inside a shadow root
    // the document answers with the host, so the host is compared instead. A covering layer or
    // "pointer-events: none" from the content would make this false.
    const reach = await close.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const root = button.getRootNode();
      const control = root instanceof ShadowRoot ? root.host : button;
      // A filter on any of these would blur or tint the client as a whole; the style case tries
      // blur(6px) on two of them.
      const filters = [document.documentElement, document.body, document.querySelector('ion-app')].map((element) => (element ? getComputedStyle(element).filter : 'none'));
      return { hitsClose: !!hit && control.contains(hit), filters };
    });
    expect(reach).toEqual({ hitsClose: true, filters: ['none', 'none', 'none'] });

    // Browsers expose named elements as properties of the window and the document. Being present
    // proves nothing, as "location" and "cookie" exist anyway, so only a value that is an element
    // counts.
    const clobbered = await page.evaluate((names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] instanceof Element || (document as unknown as Record<string, unknown>)[name] instanceof Element), hostile.globals ?? []);
    expect(clobbered).toEqual([]);

    // The checks below expect that nothing happened, which can't be awaited; the pause gives a
    // late handler, link or request time to show.
    await page.waitForTimeout(300);
    // The inline scripts in CASES all write this one variable, from frames through "parent" and
    // from a new window through "opener", so one check covers them.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(hostile.opened ?? []);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(startUrl);
    // Sorted because loads may start in any order. Duplicates stay in the recorded list: two
    // images with the same address must still make one request.
    expect(requests.toSorted()).toEqual([...new Set(hostile.fetched ?? [])].toSorted());

    await close.click();
    await expect(sheet(page)).toHaveCount(0);
  });
}

// The counterpart of the cases above: filtering must not take away the markup an ordinary
// agreement needs.
test('an agreement page as the service sends it keeps its headings, lists, bold text, links and pictures', async ({ page }) => {
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>协议</title></head><body><h1>总则</h1><h2>第一条</h2>` +
    `<p>欢迎使用<b>本服务</b>，请阅读<strong>全部条款</strong>和<a href="${elsewhere}">详细说明</a>。</p>` +
    `<ul><li>账号注册</li><li>信息保护</li></ul><ol><li>有序一</li></ol><p><img src="${picture}" width="120" alt="示意图"></p></body></html>`;
  const { requests } = await openAgreement(page, html);
  await expect(view(page).getByRole('heading', { level: 1, name: '总则' })).toBeVisible();
  await expect(view(page).getByRole('heading', { level: 2, name: '第一条' })).toBeVisible();
  await expect(view(page).locator('b')).toHaveText('本服务');
  await expect(view(page).locator('strong')).toHaveText('全部条款');
  await expect(view(page).getByRole('listitem')).toHaveText(['账号注册', '信息保护', '有序一']);
  await expect(view(page).getByRole('img', { name: '示意图' })).toHaveJSProperty('complete', true);
  await view(page).getByRole('link', { name: '详细说明' }).click();
  // The link is opened asynchronously, a moment after the tap.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([elsewhere]);
  // The link's target is absent here: it was handed over to be opened, not fetched by the page.
  expect(requests).toEqual([picture]);
});

test('a megabyte of text without a space, in a script whose letters join, shows at once and wraps inside its box', async ({ page }) => {
  // Three letters 350,000 times make 1,050,000 characters with no space to break at.
  const run = 'بيت'.repeat(350_000);
  await patchService({ agreements: { '1': `<p>开头</p><p>${run}</p><p>结尾</p>` } });
  await startWith(page, {});
  await page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click();
  // Before the fix this took minutes, the page frozen throughout.
  await expect(view(page).getByText('结尾')).toBeVisible({ timeout: 15_000 });
  const laidOut = await view(page).evaluate((box) => ({ text: box.textContent?.length, fits: box.scrollWidth <= box.clientWidth }));
  // The length must be 1,050,000 + 4, so wrapping may neither drop nor insert characters. Content
  // wider than the box would make "fits" false.
  expect(laidOut).toEqual({ text: run.length + '开头结尾'.length, fits: true });
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('one letter under 199,999 marks shows at once, with as many marks as a script may write', async ({ page }) => {
  await patchService({ agreements: { '1': `<p>开头</p><p>${FLOODS.markCluster}</p><p>结尾</p>` } });
  await startWith(page, {});
  await shownWithin(
    'agreement, markCluster',
    () => page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click(),
    () => expect(view(page).getByText('结尾')).toBeVisible({ timeout: 20_000 }),
  );
  // Four characters of the outer paragraphs, one letter and 30 marks make 35; the rest of the
  // 199,999 marks must be gone from the text.
  expect(await view(page).evaluate((box) => box.textContent?.length)).toBe('开头结尾'.length + 1 + 30);
});
