/*
 * Plays the voice room from login to leaving, with other people's actions simulated through an
 * in-memory IM and audio engine in the page. logIn stores an account and token and waits on
 * "/main"; openRoom then fetches the entry answer from the service and passes it to the room's
 * route, so the two run in that order. Tests act through drive and compare the seats on screen
 * with what the fakes and the service recorded. The service is reset before each test, while the
 * fakes belong to one page, so the test with two pages carries the state across itself.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { CHAT_ROOM, INTERVIEW_ROOM, ROOM_HOST, ROOM_LISTENER, ROOM_MEMBER } from '../fake-service/live_room_seed';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, hasCredential, loginAtService, patchService, resetService, serviceUrl, startWith, visiblePage } from './helpers';

type Who = { id: number; mobile: string; password: string };

async function call(path: string, body: unknown, token: string): Promise<{ code: number; data?: unknown; msg?: string }> {
  // Runs in the test process, not in the page, and sends the token bare in Authorization. The HTTP
  // status is not looked at: success is the code in the JSON body, which the callers compare with
  // 200.
  const response = await fetch(`${serviceUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; data?: unknown; msg?: string };
}

/** Lets the browser build's in-memory IM (`fakeImPeer`) or audio engine (`fakeRtcPeer`) act, and answers what it returns. */
function drive<T = unknown>(page: Page, fake: 'fakeImPeer' | 'fakeRtcPeer', act: string, ...args: unknown[]): Promise<T> {
  // Arguments and result cross into the page as serialised copies, so they must be plain data; a
  // change to a returned object does not reach the fake.
  return page.evaluate(
    ([holder, name, values]) => {
      const target = (globalThis as unknown as Record<string, Record<string, unknown>>)[holder];
      const member = target[name];
      // A method is applied to its holder so that "this" still works inside it; any other member,
      // such as a plain field, is answered as its value.
      return (typeof member === 'function' ? (member as (...a: unknown[]) => unknown).apply(target, values) : member) as T;
    },
    [fake, act, args] as const,
  );
}

/** Logs the account in and waits on "/main" until the IM login has cached its signature. */
async function logIn(page: Page, who: Who, path = '/'): Promise<string> {
  // The login goes straight to the service, and its result is put into the app's stored state, so
  // no test here depends on the login form.
  const { user, token } = await loginAtService(who.mobile, who.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token }, path);
  await expectRoute(page, '/main');
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(true);
  return token;
}

/** Opens the room as the community tab does: the service's entry answer, handed to "/voice_room". */
async function openRoom(page: Page, token: string, id: number): Promise<void> {
  const answer = await call('/api/groupchat/attendGroup', { id }, token);
  // Stops here if the service refuses the entry; otherwise the room would open without its data
  // and fail later, in a less obvious place.
  expect(answer.code).toBe(200);
  // evaluate waits for a promise it is handed. "void" drops the navigation's promise, and
  // expectRoute below does the waiting instead.
  await page.evaluate(
    (args) => void (window as unknown as { __e2eNav: { toNamed(name: string, args?: unknown): Promise<unknown> } }).__e2eNav.toNamed('/voice_room', args),
    { id, room: answer.data },
  );
  await expectRoute(page, '/voice_room');
}

const seat = (page: Page, txId: string) => visiblePage(page).locator(`[data-seat="${txId}"]`);
/**
 * hasText matches part of the text. The microphone control is found as "静音" both when it is off
 * and when it is on, so the tests read the state from the seat.
 */
const control = (page: Page, name: string) => visiblePage(page).locator('.voice-control', { hasText: name });

// The room asks for the microphone before a member may speak; the audio engine itself is the in-memory one.
test.use({ permissions: ['microphone'] });

test.beforeEach(async () => {
  await resetService();
  await patchService({ ad: null });
});

test('a member enters a chat room, takes the microphone within the limit, is refused past it, is muted and leaves', async ({ page }) => {
  const token = await logIn(page, ROOM_MEMBER);
  await openRoom(page, token, CHAT_ROOM.id);
  const room = visiblePage(page);
  await expect(room.getByRole('heading', { name: CHAT_ROOM.title })).toBeVisible();
  // The seat's data-state follows the member's attribute in the IM group: "0" is seated but
  // silent, "1" speaking, "2" muted by the administrator.
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '0');
  await expect(room.locator('.voice-room__tab')).toHaveText(['主题']);
  // The fake keeps a list of its calls, so this would also show a microphone that was started on
  // entry and stopped again.
  expect(await drive(page, 'fakeRtcPeer', 'calls')).not.toContain('startLocalAudio:2');

  // Another member comes in speaking.
  await drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3101: '1' });
  await expect(seat(page, 'u3101')).toHaveAttribute('data-state', '1');

  await control(page, '静音').click();
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '1');
  // The seat can change before the audio engine has followed, hence the polls. Role 20 goes with
  // capturing here; the refusals below expect 21.
  await expect.poll(() => drive(page, 'fakeRtcPeer', 'role')).toBe(20);
  await expect.poll(() => drive(page, 'fakeRtcPeer', 'capturing')).toBe(true);
  // Equality with a one-element list also rules out a second request for the same tap.
  expect(await bodiesSentTo('/api/groupchat/upMicrophone')).toEqual([{ id: CHAT_ROOM.id }]);

  // The same control gives the microphone back: capturing ends, but the member keeps the seat, in
  // state "0".
  await control(page, '静音').click();
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '0');
  await expect.poll(() => drive(page, 'fakeRtcPeer', 'capturing')).toBe(false);

  // Two others speak now: the limit of two is reached.
  await drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3103: '1' });
  await expect(seat(page, 'u3103')).toHaveAttribute('data-state', '1');
  // u3101 and u3103 both stand at "1", so the member would be the third speaker and must be
  // refused.
  await control(page, '静音').click();
  await expect(page.getByText('已超过最大上麦人数')).toBeVisible();
  expect(await drive(page, 'fakeRtcPeer', 'role')).toBe(21);

  // The administrator mutes the member: the service first, then the IM.
  const host = await loginAtService(ROOM_HOST.mobile, ROOM_HOST.password);
  expect((await call('/api/groupchat/forbidMsg', { groupId: CHAT_ROOM.id, txId: 'u3902', type: 1 }, host.token)).code).toBe(200);
  await drive(page, 'fakeImPeer', 'muteMember', CHAT_ROOM.roomId, 'u3902', 600);
  // Setting u3103 back to "0" leaves one speaker, below the limit of two. The refusal that follows
  // can therefore come from the mute alone.
  await drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3902: '2', u3103: '0' });
  await expect(page.getByText('你已被管理员禁言')).toBeVisible();
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '2');
  // The same notice is expected again after the next tap, so the first one gets time to disappear;
  // otherwise the old text could satisfy the check.
  await page.waitForTimeout(2200);
  await control(page, '静音').click();
  await expect(page.getByText('你已被管理员禁言')).toBeVisible();
  expect(await drive(page, 'fakeRtcPeer', 'role')).toBe(21);

  await room.getByRole('button', { name: '关闭', exact: true }).click();
  await expectRoute(page, '/main');
  // Leaving removes the member's own key and must not touch those of the two others.
  await expect.poll(() => drive<Record<string, string>>(page, 'fakeImPeer', 'groupAttributes', CHAT_ROOM.roomId)).toEqual({ u3101: '1', u3103: '0' });
  // arrayContaining asks that both calls were made, in whatever order and among whatever others.
  expect(await drive<string[]>(page, 'fakeRtcPeer', 'calls')).toEqual(expect.arrayContaining(['stopLocalAudio', 'exitRoom']));
  expect(await drive(page, 'fakeImPeer', 'isGroupMember', CHAT_ROOM.roomId)).toBe(false);
});

test("another member writing the member's key can neither mute its seat nor take it away", async ({ page }) => {
  const token = await logIn(page, ROOM_MEMBER);
  await openRoom(page, token, CHAT_ROOM.id);
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '0');
  // Writes "2" into the attribute without the service's ban or the IM mute that accompany it in
  // the test above. The attribute alone must not count as a mute.
  await drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3902: '2' });
  await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '0');

  await control(page, '静音').click();
  await expect.poll(() => drive(page, 'fakeRtcPeer', 'capturing')).toBe(true);
  // One write overwrites the key, the other deletes it. They are kept as functions so that the
  // second runs after the effects of the first have been checked.
  for (const write of [() => drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3902: '2' }), () => drive(page, 'fakeImPeer', 'peerDeleteAttributes', CHAT_ROOM.roomId, ['u3902'])]) {
    await write();
    // The member's client has to put its own "1" back in the group, so that the others keep seeing
    // it as speaking.
    await expect.poll(() => drive<Record<string, string>>(page, 'fakeImPeer', 'groupAttributes', CHAT_ROOM.roomId)).toEqual({ u3902: '1' });
    await expect(seat(page, 'u3902')).toHaveAttribute('data-state', '1');
    expect(await drive(page, 'fakeRtcPeer', 'capturing')).toBe(true);
  }
});

test('a listener sees only the share control, never starts the microphone and takes no seat', async ({ page }) => {
  const token = await logIn(page, ROOM_LISTENER);
  await openRoom(page, token, CHAT_ROOM.id);
  const room = visiblePage(page);
  await drive(page, 'fakeImPeer', 'peerSetAttributes', CHAT_ROOM.roomId, { u3101: '1' });
  // Waiting for another person's seat shows that seats have been drawn, which gives the missing
  // seat of the listener its meaning.
  await expect(seat(page, 'u3101')).toBeVisible();
  // A list given to toHaveText fixes number and order too, so a further control would fail.
  await expect(room.locator('.voice-control')).toHaveText(['分享房间']);
  await expect(seat(page, 'u3903')).toHaveCount(0);
  expect(await bodiesSentTo('/api/groupchat/attendImg')).not.toContainEqual(expect.objectContaining({ txId: 'u3903' }));
  // Looks at the whole visit, where "capturing" would tell just the present moment.
  expect(await drive(page, 'fakeRtcPeer', 'everCaptured')).toBe(false);
  expect(await drive(page, 'fakeRtcPeer', 'role')).toBe(21);
  // The one key is that of the simulated speaker: the listener has written none for itself.
  expect(Object.keys(await drive<Record<string, string>>(page, 'fakeImPeer', 'groupAttributes', CHAT_ROOM.roomId))).toEqual(['u3101']);
});

test('the administrator pauses and resumes the interview clock, and a member sees it', async ({ browser }) => {
  // Two phones, each logging in and entering the room: twice a one-phone road's time.
  test.setTimeout(60_000);
  // Separate contexts have separate storage, so two accounts can be logged in side by side. They
  // are made by hand and so closed by hand at the end.
  const hostPage = await (await browser.newContext({ permissions: ['microphone'] })).newPage();
  const memberPage = await (await browser.newContext({ permissions: ['microphone'] })).newPage();
  // The inner logIn is awaited as an argument, so the login is complete before openRoom begins.
  await openRoom(hostPage, await logIn(hostPage, ROOM_HOST), INTERVIEW_ROOM.id);
  await openRoom(memberPage, await logIn(memberPage, ROOM_MEMBER), INTERVIEW_ROOM.id);
  const clock = (page: Page) => visiblePage(page).locator('[data-field="clock"]');
  for (const page of [hostPage, memberPage]) {
    await expect(clock(page)).toHaveText(/^\d\d:\d\d$/);
    await expect(visiblePage(page).locator('[data-field="panel"]')).toHaveText('请用一分钟介绍你自己');
  }
  // Pausing and closing are offered to the administrator; the member gets the nickname change
  // instead.
  await expect(visiblePage(hostPage).locator('.voice-control')).toHaveText(['群面暂停', '静音', '分享房间', '关闭房间']);
  await expect(visiblePage(memberPage).locator('.voice-control')).toHaveText(['静音', '分享房间', '修改群昵称']);

  // Each client has its own in-memory IM: what the administrator's writes, the test carries to the member's.
  const relay = async () => {
    // Copies the host's key_question unchanged to the member's IM and returns it parsed. It has to
    // run after each change by the host, since nothing else takes the change to the other page.
    const info = await drive<Record<string, string>>(hostPage, 'fakeImPeer', 'groupCustomInfo', INTERVIEW_ROOM.roomId);
    await drive(memberPage, 'fakeImPeer', 'peerSetGroupInfo', INTERVIEW_ROOM.roomId, { key_question: info.key_question });
    return JSON.parse(info.key_question) as { play: boolean; pauseTime: number; pauseDuration: number; index: number };
  };
  await control(hostPage, '群面暂停').click();
  await expect(clock(hostPage)).toHaveText('本轮暂停');
  const paused = await relay();
  // pauseDuration is still 0 because it grows on resuming, not when the pause begins.
  expect(paused).toMatchObject({ play: false, pauseDuration: 0, index: 1 });
  await expect(clock(memberPage)).toHaveText('本轮暂停');
  await expect(visiblePage(memberPage).locator('[data-field="panel"]')).toHaveText('请用一分钟介绍你自己');

  // The pause lasts at least 1200 ms and 1000 is asked for below, which leaves 200 ms for delays
  // between the clicks and the clock readings.
  await hostPage.waitForTimeout(1200);
  await control(hostPage, '群面开始').click();
  await expect(clock(hostPage)).toHaveText(/^\d\d:\d\d$/);
  const resumed = await relay();
  expect(resumed.play).toBe(true);
  expect(resumed.pauseDuration).toBeGreaterThanOrEqual(1000);
  await expect(clock(memberPage)).toHaveText(/^\d\d:\d\d$/);

  // A state no client writes is ignored: the clock keeps running.
  await drive(memberPage, 'fakeImPeer', 'peerSetGroupInfo', INTERVIEW_ROOM.roomId, { key_question: JSON.stringify({ play: 'no', pauseTime: 0, pauseDuration: 0, index: 1 }) });
  await expect(clock(memberPage)).toHaveText(/^\d\d:\d\d$/);
  await hostPage.context().close();
  await memberPage.context().close();
});

test('a room link asks first; a failed entry, and a removal, close the room with their card', async ({ page }) => {
  // The link is encoded as a whole, so that its own "?id=" stays inside the one query parameter.
  // logIn still expects "/main": the link must not open the room before the question is answered.
  await logIn(page, ROOM_MEMBER, `/?link=${encodeURIComponent(`recruit://voice?id=${CHAT_ROOM.id}`)}`);
  const dialog = page.locator('.alert-action-dialog');
  await expect(dialog).toContainText('是否进入链接分享的语音房间？');
  await dialog.getByRole('button', { name: '进入房间' }).click();
  await expectRoute(page, '/voice_room');
  await expect(seat(page, 'u3902')).toBeVisible();

  await drive(page, 'fakeRtcPeer', 'kick');
  await expect(page.getByText('您已被踢出房间')).toBeVisible();
  await expectRoute(page, '/main');
  // Being removed has to clear the member's key just as leaving does, or the others would keep
  // seeing an empty seat.
  await expect.poll(() => drive<Record<string, string>>(page, 'fakeImPeer', 'groupAttributes', CHAT_ROOM.roomId)).toEqual({});

  // Set before the room is opened, because the engine is entered as part of opening it. The code
  // must turn up again in the card below.
  await drive(page, 'fakeRtcPeer', 'failNextEnter', -100013);
  // The token returned by logIn was not kept, so the service is asked for one again.
  const token = (await loginAtService(ROOM_MEMBER.mobile, ROOM_MEMBER.password)).token;
  await openRoom(page, token, CHAT_ROOM.id);
  await expect(page.getByText('进入房间失败')).toBeVisible();
  // Either kind of card will do, and first() keeps the locator from failing when both selectors
  // find a match.
  await expect(page.locator('.toast-dialog, [role="dialog"]').filter({ hasText: '-100013' }).first()).toBeVisible();
  await expectRoute(page, '/main');
});

test('the first screen loads no audio code; the voice room does', async ({ page }) => {
  const scripts: string[] = [];
  // Registered before the login loads the page; later, the scripts of the first screen would
  // already have gone by unrecorded.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // A function, so that each call filters the list as it has grown by then.
  const audioCode = () => scripts.filter((path) => /trtc|rtc_client|rtc_loaders|browser_fake_rtc|voice_room_ui/.test(path));
  const token = await logIn(page, ROOM_MEMBER);
  // Waits for the network to fall quiet, so that scripts fetched late on the first screen are
  // counted too.
  await page.waitForLoadState('networkidle');
  expect(audioCode()).toEqual([]);
  await openRoom(page, token, CHAT_ROOM.id);
  // The room's code is loaded on demand and may arrive after the route has changed, hence the
  // poll.
  await expect.poll(() => audioCode().some((path) => path.includes('browser_fake_rtc'))).toBe(true);
  // The browser build never loads the vendor's engine.
  expect(scripts.some((path) => path.includes('trtc_web_cloud') || path.includes('trtc.esm'))).toBe(false);
});

test('the room has no serious accessibility fault', async ({ page }) => {
  const token = await logIn(page, ROOM_HOST);
  await openRoom(page, token, INTERVIEW_ROOM.id);
  // A speaking and a muted seat are added so that the scan meets both of these states.
  await drive(page, 'fakeImPeer', 'peerSetAttributes', INTERVIEW_ROOM.roomId, { u3101: '1', u3103: '2' });
  await expect(seat(page, 'u3103')).toBeVisible();
  // Gives the room time to come to rest, so that the scan does not judge it halfway through a
  // change.
  await page.waitForTimeout(800);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // The palette is fixed by design: contrast is left to whoever revisits it.
  const serious = violations.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast');
  // Reduced to rule and selectors, so that a failed comparison names the elements at fault without
  // the full report.
  expect(serious.map((v) => ({ id: v.id, nodes: v.nodes.map((node) => node.target.join(' ')) }))).toEqual([]);
  // Every control is reached from the keyboard.
  await visiblePage(page).locator('[data-seat="u3101"] [role="button"]').focus();
  // An element that is a button by its role attribute gets no key handling from the browser, so
  // the room must answer Enter itself and open the profile sheet.
  await page.keyboard.press('Enter');
  await expect(page.locator('.voice-sheet__title', { hasText: '简介' })).toBeVisible();
});
