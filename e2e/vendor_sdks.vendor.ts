/*
 * Drives the client through chat, message list, maps and voice room with the vendors' SDKs
 * running, and checks that each failure reaches the user as a visible state. An automatic fixture
 * records requests, sockets and errors around every test and judges them after the test body, so a
 * test whose own steps pass can still fail there. Tests that ask for the traffic read the same
 * record while it grows. The service on this machine does answer, which lets a test tell a refusal
 * by the service from a vendor that cannot be reached.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { CHAT_ROOM, ROOM_MEMBER } from '../fake-service/live_room_seed';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, hasCredential, loginAtService, patchService, resetService, SEEKER_SEED, serviceLog, serviceUrl, startWith, visiblePage } from './helpers';

/*
 * The build that runs the vendors' own SDKs (IM, audio, maps), in the browser tests' chromium,
 * which looks up no name and sends everything outside loopback to a closed port of this machine:
 * every vendor is unreachable, as on a phone without network. Each test also checks that every
 * vendor request and socket of the page failed there, unanswered; that nothing at all left the
 * machine, the browser's own system calls show (scripts/browser_traffic.ts, after the stage).
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
// What a request to a vendor may end with here: the closed port refused it, or the page dropped it first.
const CLOSED_PORT = 'net::ERR_PROXY_CONNECTION_FAILED';
const NEVER_SENT = [CLOSED_PORT, 'net::ERR_ABORTED'];

const outsideLoopback = (url: string): string | undefined => {
  const { protocol, hostname } = new URL(url);
  return ['http:', 'https:', 'ws:', 'wss:'].includes(protocol) && !LOOPBACK.has(hostname) ? hostname : undefined;
};

/** Bounds of the client's own, plus room for a busy machine. */
const IM_LOGIN_BOUND = 10_000;
/**
 * All values are milliseconds. A wait for the IM failure may take 10,000 + 6,000 = 16,000.
 */
const ROOM_ENTRY_BOUND = 10_000;
const FAILURE_CARD = 2_500;
const SLACK = 6_000;

/**
 * Both functions compute their answer from the record at each call, so a test can take a number,
 * act, and compare it with a later one.
 */
interface Traffic {
  /** The hosts outside loopback the page tried to reach, so far. */
  vendorHosts(): string[];
  /** The map script requests, so far. */
  mapScriptLoads(): number;
}

/**
 * Must be called before the page opens anything, since events that came earlier are not seen.
 * Requests are watched on the whole context, sockets and errors on this page alone. The returned
 * traffic and verify share the same arrays.
 */
function watchTraffic(context: BrowserContext, page: Page) {
  const tried: { host: string; url: string; ended?: string }[] = [];
  const answered: string[] = [];
  const sockets: { url: string; frames: number; error?: string }[] = [];
  const errors: string[] = [];
  context.on('request', (request) => {
    const host = outsideLoopback(request.url());
    if (host) tried.push({ host, url: request.url() });
  });
  context.on('requestfailed', (request) => {
    // The same address can be requested more than once. The failure goes to the oldest entry that
    // has no end yet, so a retry does not overwrite the result of the first try.
    const entry = tried.find((t) => t.url === request.url() && t.ended === undefined);
    // A failure without a reason becomes 'failed', which is not in NEVER_SENT and so makes verify
    // fail.
    if (entry) entry.ended = request.failure()?.errorText ?? 'failed';
  });
  context.on('response', (response) => {
    // Any response counts, whatever its status: an error page from outside would also mean that
    // something answered.
    if (outsideLoopback(response.url())) answered.push(response.url());
  });
  page.on('websocket', (socket) => {
    if (!outsideLoopback(socket.url())) return;
    const entry: { url: string; frames: number; error?: string } = { url: socket.url(), frames: 0 };
    sockets.push(entry);
    // Counts received frames only; what the page tries to send does not matter here.
    socket.on('framereceived', () => (entry.frames += 1));
    socket.on('socketerror', (error) => (entry.error = error));
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  // The client's own guard writes every unhandled rejection as an error line.
  page.on('console', (message) => {
    // The browser also writes an error line for each resource that fails to load, which is
    // expected here, so only the guard's own lines are kept.
    if (message.type() === 'error' && message.text().startsWith('unhandled rejection')) errors.push(message.text());
  });
  const traffic: Traffic = {
    // The Set makes each host appear once, however often it was tried by request or socket.
    vendorHosts: () => [...new Set([...tried.map((t) => t.host), ...sockets.map((s) => new URL(s.url).hostname)])],
    // Host and path must both match: other requests to the same host are not loads of the map
    // script.
    mapScriptLoads: () => tried.filter((t) => t.host === 'webapi.amap.com' && new URL(t.url).pathname === '/maps').length,
  };
  const verify = () => {
    expect(errors, 'page errors and unhandled rejections').toEqual([]);
    expect(answered, 'answers from outside loopback').toEqual([]);
    // A request still pending when the test ends has no end recorded and is passed over; only a
    // different ending is reported.
    expect(
      tried.filter((t) => t.ended !== undefined && !NEVER_SENT.includes(t.ended)).map((t) => `${t.url} ${t.ended}`),
      'requests outside loopback that got further than the closed port',
    ).toEqual([]);
    // A socket passes if it received no frame and its error, if it has one, names the closed port.
    // One still connecting has neither and passes too.
    expect(
      sockets.filter((s) => s.frames > 0 || (s.error !== undefined && !s.error.includes(CLOSED_PORT))).map((s) => `${s.url} ${s.error}`),
      'sockets outside loopback that got further than the closed port',
    ).toEqual([]);
  };
  return { traffic, verify };
}

/**
 * With auto the recording runs even for tests that do not name traffic. What stands before use
 * happens ahead of the test, verify after it.
 */
const test = base.extend<{ traffic: Traffic }>({
  traffic: [
    async ({ context, page }, use) => {
      const { traffic, verify } = watchTraffic(context, page);
      await use(traffic);
      verify();
    },
    { auto: true },
  ],
});

/** Opens a route that no screen of these tests leads to, through the tests' build's navigator. */
function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  // void drops the navigator's promise. If it were returned, evaluate would wait for it to settle
  // before the test could go on.
  return page.evaluate(
    ([route, value]) => void (window as unknown as { __e2eNav: { toNamed(name: string, args?: unknown): Promise<unknown> } }).__e2eNav.toNamed(route, value),
    [name, args] as const,
  );
}

// With the advertisement taken out of the service, none can come from it and stand before the
// screens the tests expect.
test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('an offline send keeps the text with its failed mark, after the service accepted it; a refused one is dropped', async ({ page, traffic }) => {
  await startWith(page, SEEKER_SEED);
  await visiblePage(page).locator('.tab-jobs .job-item').first().click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
  const chat = visiblePage(page);
  const field = chat.getByPlaceholder('说点什么');
  await field.fill('你好，在吗');
  await chat.getByRole('button', { name: '发送' }).click();
  // The field empties once the text is taken over into the list, before the outcome of the send is
  // checked.
  await expect(field).toHaveValue('');
  const mine = chat.locator('.msg-cell--self');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('你好，在吗');
  await expect(mine.getByRole('img', { name: '发送失败' })).toBeVisible();
  await expect(chat.getByText('暂不支持该消息类型')).toHaveCount(0);
  // Exactly one record: the failure in the SDK afterwards does not make the client post the text a
  // second time.
  expect((await bodiesSentTo('/api/chat/addChatRecord')).map((body) => body.content)).toEqual(['你好，在吗']);

  // Kept for the run: the chat opened again, its history unreadable offline, still holds it.
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/job_seeker_job_info');
  // Opening the chat by the same way builds its list again, so a message found now was kept
  // outside the page that was left.
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
  const reopened = visiblePage(page).locator('.msg-cell--self');
  await expect(reopened).toHaveCount(1);
  await expect(reopened).toContainText('你好，在吗');
  await expect(reopened.getByRole('img', { name: '发送失败' })).toBeVisible();

  // The service first: what it refuses never reaches the IM SDK, and is not shown.
  await page.route('**/api/chat/addChatRecord', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 4005, msg: '今日沟通次数已用完' }) }));
  // field was made for the chat's first opening. A locator is looked up anew at each use, so it
  // finds the input of the reopened chat.
  await field.fill('再问一次');
  await chat.getByRole('button', { name: '发送' }).click();
  // The refusal sits in the body: the HTTP status is the default 200, with code 4005 and a msg
  // that the user gets to see.
  await expect(page.getByText('今日沟通次数已用完')).toBeVisible();
  await expect(reopened).toHaveCount(1);
  // Shows that the SDK did try its own servers, so the failed mark above came from a real attempt.
  expect(traffic.vendorHosts().some((host) => host.endsWith('im.qcloud.com') || host.endsWith('my-imcloud.com'))).toBe(true);
});

/**
 * Counts the signature requests since the last reset. The count only grows during a test, so a
 * rise marks the start of another login.
 */
const signatures = async () => (await serviceLog()).filter((entry) => entry.path === '/api/txim/getUserSig').length;

test('a login the IM SDK cannot complete ends in the list\'s failure state within its bound, and trying again logs in again', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '消息' }).click();
  const tab = page.locator('[data-tab="TabMessageUI"]');
  const failure = tab.getByRole('alert');
  // The login waits for the SDK to be ready; meanwhile the list is loading, not empty.
  await expect(tab.locator('[data-state="loading"]')).toBeVisible();
  // An empty picture here would tell the user there are no messages while that is not yet known.
  await expect(tab.locator('.w-empty-picture')).toHaveCount(0);
  await expect(failure).toContainText('消息加载失败，请检查网络后重试', { timeout: IM_LOGIN_BOUND + SLACK });
  await expect(tab.locator('.w-empty-picture')).toHaveCount(0);

  // Taken before the click; read afterwards, it might already include the new request and the poll
  // below would wait in vain.
  const before = await signatures();
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.locator('[data-state="loading"]')).toBeVisible();
  await expect.poll(signatures).toBeGreaterThan(before);
  await expect(failure).toBeVisible({ timeout: IM_LOGIN_BOUND + SLACK });
});

test('IM logins tried again hold no more window listeners than the first, also once the SDK gave up on one', async ({ page }) => {
  // The page's clock jumps past the client's bound and the SDK's own, so that each try fails soon.
  await page.clock.install();
  // The clock is installed by now, so timers set by the client and the SDK are the controlled ones
  // and obey the jumps below.
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  // A page cannot list the listeners on its own window, but Chromium's debugging protocol can.
  const cdp = await page.context().newCDPSession(page);
  const networkListeners = async () => {
    // The protocol wants a handle to the object, not the object itself. It is released after use,
    // so that repeated counts do not pile up handles.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
    return listeners.filter((listener) => listener.type === 'online' || listener.type === 'offline').length;
  };
  await page.getByRole('button', { name: '消息' }).click();
  const tab = page.locator('[data-tab="TabMessageUI"]');
  const failure = tab.getByRole('alert');
  // Time jumps until the try has failed: its steps before the bound's timer take real time.
  const failed = () =>
    expect
      .poll(async () => {
        // '02:00' is two minutes, well past the 10 seconds of IM_LOGIN_BOUND. Each poll jumps
        // again, so a timer set after one jump fires at the next.
        await page.clock.fastForward('02:00');
        return failure.isVisible();
      })
      .toBe(true);
  await expect(tab.locator('[data-state="loading"]')).toBeVisible();
  await failed();
  // The baseline is taken after the first failed login, not before it: listeners that one login
  // leaves are allowed, growth with each further try is not.
  const first = await networkListeners();
  const held: number[] = [];
  // Three rounds make a steady growth plain: one extra listener per try would give first + 1,
  // first + 2, first + 3.
  for (let round = 0; round < 3; round++) {
    const before = await signatures();
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(tab.locator('[data-state="loading"]')).toBeVisible();
    // Without this wait the clock could jump before the new login has asked for its signature.
    await expect.poll(signatures).toBeGreaterThan(before);
    await failed();
    held.push(await networkListeners());
  }
  expect(held).toEqual([first, first, first]);
});

test.describe('maps and the located city', () => {
  // The browser hands out this fixed position without asking the user, so locating itself succeeds
  // and only what follows can fail.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

  test('a map that cannot load says so and loads again on a retry; a failed search and address lookup say so; the city is not found', async ({ page, traffic }) => {
    const recruiter = { id: 1002, userRole: 2, companyStatus: 4, cardStatus: 1, vas: true };
    await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: recruiter }, token: 'route-recruiter' });
    await expectRoute(page, '/main');
    await visiblePage(page).getByRole('button', { name: '发布职位' }).click();
    await expectRoute(page, '/post_job');
    await visiblePage(page).locator('.form-row[data-row="工作地点"]').click();
    await expectRoute(page, '/work_place');

    await visiblePage(page).getByRole('button', { name: '添加新地址' }).click();
    await expectRoute(page, '/add_work_place');
    await visiblePage(page).getByRole('button', { name: '请选择办公大楼' }).click();
    await expectRoute(page, '/select_map_location');
    const pick = visiblePage(page);
    const mapFailure = pick.getByRole('alert');
    await expect(mapFailure).toContainText('地图加载失败，请检查网络后重试');
    // Taken only after the failure shows, so the first load is already in the count.
    const loads = traffic.mapScriptLoads();
    expect(loads).toBeGreaterThanOrEqual(1);
    await mapFailure.getByRole('button', { name: '重新加载' }).click();
    // Exactly one more, for example from 1 to 2: the retry must request the script again instead
    // of reusing the failed load, and must not request it twice.
    await expect.poll(() => traffic.mapScriptLoads()).toBe(loads + 1);
    await expect(mapFailure).toBeVisible();

    const field = pick.getByPlaceholder('请输入地点名称');
    await field.fill('来福士');
    await field.press('Enter');
    await expect(page.getByText('搜索失败，请检查网络后重试')).toBeVisible();
    await expect(pick.locator('.map-pick__place')).toHaveCount(0);

    // Goes back through the browser's history one screen at a time, checking the route in between,
    // so that the second step does not start while the first is under way.
    await page.goBack();
    await expectRoute(page, '/add_work_place');
    await page.goBack();
    await expectRoute(page, '/work_place');
    await visiblePage(page).getByRole('button', { name: /^预览 / }).first().click();
    await expectRoute(page, '/show_map_location');
    const shown = visiblePage(page);
    await expect(shown.getByRole('alert')).toContainText('地图加载失败，请检查网络后重试');
    // The map and the address are separate lookups, each with its own message on this screen.
    await expect(shown.locator('.show-map__address-text')).toHaveText('未能获取该位置的地址');

    // The device locates itself without the network; only the city's name needs the map service.
    await openRoute(page, '/expect_city', { selected: [], max: 1 });
    await expectRoute(page, '/expect_city');
    await expect(visiblePage(page).locator('[data-section="located"] [data-located="unnamed"]')).toHaveText('未找到城市');
    // arrayContaining asks for these two hosts and leaves room for others that the SDKs may have
    // tried.
    expect(traffic.vendorHosts()).toEqual(expect.arrayContaining(['webapi.amap.com', 'restapi.amap.com']));
  });
});

/** Counts what the page captured and connected, to tell whether a room left anything running. */
const media = (page: Page) => page.evaluate(() => (window as unknown as { __media: () => { live: number; open: number } }).__media());

/** Opens the chat room as the community tab does, as its member; answers when it was asked to open. */
async function openRoom(page: Page): Promise<number> {
  const { user, token } = await loginAtService(ROOM_MEMBER.mobile, ROOM_MEMBER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  // The page starts logging in to the IM service by itself. The room is opened only once the
  // signature is stored, so that its entry does not run into a missing one.
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(true);
  // Sent from the test process, not the page, with the token of the same login. The answer's data
  // becomes the room argument of the route.
  const response = await fetch(`${serviceUrl}/api/groupchat/attendGroup`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify({ id: CHAT_ROOM.id }) });
  const { data } = (await response.json()) as { data: unknown };
  // Read before the navigation, so the durations measured from it include opening the screen. The
  // tests compare it with the clock of the same process.
  const opened = Date.now();
  await openRoute(page, '/voice_room', { id: CHAT_ROOM.id, room: data });
  await expectRoute(page, '/voice_room');
  return opened;
}

test.describe('the voice room', () => {
  test.beforeEach(async ({ page }) => {
    // Must be in place before the page's own scripts run, since the SDK would otherwise pick up
    // the unwrapped functions and its tracks and connections would go uncounted. media relies on
    // it, so it works only within this group.
    await page.addInitScript(() => {
      const tracks: MediaStreamTrack[] = [];
      const connections: RTCPeerConnection[] = [];
      // Bound to its object, because the browser rejects getUserMedia when it is called detached.
      const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await capture(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
      const Connection = window.RTCPeerConnection;
      // A subclass leaves the connection fully working and merely notes each instance as it is
      // made.
      window.RTCPeerConnection = class extends Connection {
        constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
          super(...args);
          connections.push(this);
        }
      };
      // Counted at the moment of the call: a track leaves the count once stopped, a connection
      // once closed. Zero also results when nothing was ever captured or connected.
      (window as unknown as { __media: () => { live: number; open: number } }).__media = () => ({
        live: tracks.filter((t) => t.readyState === 'live').length,
        open: connections.filter((c) => c.connectionState !== 'closed').length,
      });
    });
  });

  test('a room whose group cannot be reached ends with "进入房间失败" within its bound and leaves nothing running', async ({ page }) => {
    const opened = await openRoom(page);
    await expect(page.getByText('进入房间失败')).toBeVisible({ timeout: ROOM_ENTRY_BOUND + SLACK });
    await expectRoute(page, '/main');
    // The limit is 10,000 + 2,500 + 6,000 = 18,500 ms, counting the time the failure message stays
    // before the route returns to /main.
    expect(Date.now() - opened).toBeLessThan(ROOM_ENTRY_BOUND + FAILURE_CARD + SLACK);
    expect(await media(page)).toEqual({ live: 0, open: 0 });
  });

  test('an audio engine that cannot be loaded is a failed entry at once', async ({ page }) => {
    // The pattern leaves the part after the dash open, because that part of a built file's name
    // can change with its content.
    await page.route(/\/assets\/trtc_web_cloud-[^/]*\.js$/, (route) => route.abort());
    const opened = await openRoom(page);
    await expect(page.getByText('进入房间失败')).toBeVisible();
    // Staying under the entry bound shows that the failed load itself ended the entry, not the
    // timeout.
    expect(Date.now() - opened).toBeLessThan(ROOM_ENTRY_BOUND);
    await expectRoute(page, '/main');
  });

  test('the audio engine, unreachable, reports a failed entry and leaves neither microphone nor connection behind', async ({ page, traffic }) => {
    await startWith(page, SEEKER_SEED);
    await expectRoute(page, '/main');
    // Runs inside the page and drives the engine directly, without the room screen, so the result
    // code can be read.
    const outcome = await page.evaluate(async () => {
      type Engine = {
        registerListener(listener: (event: { type: string; result?: number }) => void): void;
        startLocalAudio(quality: number): Promise<void>;
        stopLocalAudio(): Promise<void>;
        enterRoom(params: Record<string, unknown>, scene: number): Promise<void>;
        exitRoom(): Promise<void>;
      };
      const engine = await (window as unknown as { __e2eAudioEngine: () => Promise<Engine> }).__e2eAudioEngine();
      // Registered before enterRoom, so the event cannot be missed. A missing result becomes 0,
      // which fails the check for a negative number below.
      const entered = new Promise<number>((resolve) => engine.registerListener((event) => event.type === 'onEnterRoom' && resolve(event.result ?? 0)));
      // The microphone is started first, so a failed entry has something to leave behind.
      await engine.startLocalAudio(2);
      const started = Date.now();
      // Not awaited: the outcome arrives through the onEnterRoom event, which entered waits for.
      void engine.enterRoom(
        { sdkAppId: 1400000000, userId: 'u1001', userSig: 'sig', roomId: 0, strRoomId: '3902', role: 21, streamId: '', userDefineRecordId: '', privateMapKey: 'key', businessInfo: '' },
        3,
      );
      const result = await entered;
      const took = Date.now() - started;
      await engine.stopLocalAudio();
      await engine.exitRoom();
      return { result, took };
    });
    // A negative result stands for a failed entry; zero or more would fail the test.
    expect(outcome.result).toBeLessThan(0);
    expect(outcome.took).toBeLessThan(ROOM_ENTRY_BOUND);
    expect(await media(page)).toEqual({ live: 0, open: 0 });
    expect(traffic.vendorHosts().some((host) => host.includes('cloud-rtc'))).toBe(true);
  });
});
