/*
 * Takes the chat through sending, receiving, failing, viewing media and logging out, with a fake
 * IM inside the page acting as the peer. Tests reach a conversation either through a job or
 * through the message tab, then let the peer act by calling the fake on the page's global object.
 * What the user sees is checked in the page, and what was sent is read back from the service's
 * log. The service is reset before each test, so counts of requests start afresh.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, FLOODS, hasCredential, loginAtService, patchService, resetService, SEEKER_SEED, serviceLog, serviceUrl, shownWithin, startWith, visiblePage } from './helpers';

/**
 * When unset, viewAndReturn skips both its pause and its screenshot, and the checks stay the same.
 */
const SHOTS = process.env.CHAT_SHOTS_DIR;

/** The browser build's IM plays the peers; the test lets one of them act. */
function peer(page: Page, act: string, ...args: unknown[]) {
  // evaluate takes a single serializable argument, so name and values travel as one tuple, and the
  // values themselves must survive serialization. The braces drop the fake's return value; a test
  // that needs the message id has to call the fake itself, as the flood tests at the end do.
  return page.evaluate(
    ([name, values]) => {
      const fake = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>).fakeImPeer;
      fake[name as string](...(values as unknown[]));
    },
    [act, args] as const,
  );
}

/**
 * Leaves the history as main, job page, chat. Tests that go back from the chat rely on this order:
 * the first step back lands on the job page, the second on main.
 */
async function openChatFromJob(page: Page): Promise<void> {
  await startWith(page, SEEKER_SEED);
  const card = page.locator('.tab-jobs .job-item').first();
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
}

/** From the message tab, the seeded conversation with this peer. */
async function openChatWith(page: Page, peerId: string): Promise<void> {
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '消息' }).click();
  // A conversation id is the peer id behind a c2c_ prefix, so peer u1002 is found under c2c_u1002.
  // The peer must already have a seeded row, because nothing here creates one.
  await page.locator(`[data-conversation-id="c2c_${peerId}"] .conv-row__item`).click();
  await expectRoute(page, '/im_conversation');
}

/** Where the element sits once the chat has stopped scrolling. */
async function settledTop(target: Locator): Promise<number> {
  // Holds the reading of the previous poll. The position counts as settled once two polls in a row
  // agree: readings of 410, 388 and 388 settle on the third. The first poll never passes, since
  // there is nothing to compare it with.
  let last: number | undefined;
  await expect
    .poll(async () => {
      // boundingBox gives null while the element isn't visible. That becomes undefined, which the
      // next line refuses to count as settled, so two missing readings don't pass as equal.
      const top = (await target.boundingBox())?.y;
      const settled = top !== undefined && top === last;
      last = top;
      return settled;
    })
    .toBe(true);
  // The poll passes only when the last reading is a number, which is why the undefined in the type
  // can be dropped here.
  return last!;
}

/** Taps the message, sees its viewer over the chat, leaves it, and finds the message where it was. */
async function viewAndReturn(page: Page, tap: Locator, viewer: Locator, name: string, leave: () => Promise<void>): Promise<void> {
  // The click would scroll the message into view by itself. Scrolling first, and waiting for it to
  // end, makes the position taken next the one the message has when it is tapped.
  await tap.scrollIntoViewIfNeeded();
  const top = await settledTop(tap);
  await tap.click();
  await expect(viewer).toBeVisible();
  if (SHOTS) {
    // Once the overlay's entrance has played.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
  await leave();
  // A count of zero asks for the viewer to be gone from the DOM, so one that is merely hidden over
  // the chat fails.
  await expect(viewer).toHaveCount(0);
  await expectRoute(page, '/im_conversation');
  // The comparison is exact: a chat that comes back scrolled by a single pixel fails. settledTop
  // waits out any scrolling that the return itself causes.
  expect(await settledTop(tap)).toBe(top);
}

test.beforeEach(async () => {
  await resetService();
  // Follows the reset, so that the reset can't undo it.
  await patchService({ ad: null });
});

test('a job seeker chats from a job: a text, an emoji and a resume card, and the peer answers', async ({ page }) => {
  await openChatFromJob(page);
  const chat = visiblePage(page);
  const field = chat.getByPlaceholder('说点什么');
  await field.fill('你好，想了解一下这个职位');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  const self = chat.locator('.msg-cell--self');
  await expect(self.last()).toContainText('你好，想了解一下这个职位');
  expect((await bodiesSentTo('/api/chat/addChatRecord')).at(-1)).toMatchObject({ content: '你好，想了解一下这个职位' });
  await expect(chat.locator('.msg-cell:not(.msg-cell--self)').last()).toContainText('收到：你好，想了解一下这个职位');

  // The emoji goes in at the cursor and the panel stays open for the next one.
  await field.fill('好的');
  // Puts the caret between the two characters. An emoji inserted there gives 好😀的, while one
  // appended at the end would give 好的😀 and fail the check below.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  await chat.getByRole('button', { name: '表情' }).click();
  const emojis = chat.locator('.chat-bar__emoji');
  await expect(emojis.first()).toBeVisible();
  await emojis.first().click();
  await expect(field).toHaveValue('好😀的');
  // A panel that closes on the tap may take a moment to go. Without the pause the next check could
  // pass on a panel that is already closing.
  await page.waitForTimeout(300);
  await expect(emojis.first()).toBeVisible();

  await chat.getByRole('button', { name: '简历' }).click();
  await chat.getByRole('button', { name: '发送简历' }).click();
  const sheet = page.locator('[data-resume-id]').first();
  await sheet.click();
  await page.getByRole('button', { name: '确定' }).click();
  // The request goes out some time after the tap, so the log is polled until it holds the one
  // resume request.
  await expect.poll(async () => (await bodiesSentTo('/api/chat/sendResume')).length).toBe(1);
  // The service drops the card into the conversation as the job seeker's own message.
  const [{ receiveUserId }] = (await bodiesSentTo('/api/chat/addChatRecord')) as { receiveUserId: string }[];
  // The sender is u1001 here, and the extra argument names the peer whose conversation receives
  // the card. In the later calls the peer is the sender and no such argument is needed.
  await peer(page, 'peerSend', 'u1001', { elemType: 2, cloudCustomData: '{"type":0}' }, receiveUserId);
  const card = chat.getByRole('button', { name: '在线简历' });
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, '/chat_online_resume_preview');
  await page.goBack();
  await expectRoute(page, '/im_conversation');

  // Back on the shell, a new message raises the badge of the message tab.
  await page.goBack();
  await expectRoute(page, '/job_seeker_job_info');
  await page.goBack();
  await expectRoute(page, '/main');
  const badge = page.getByRole('button', { name: '消息' }).getByTestId('unread-badge');
  // With no badge at the start, the 2 expected below can only come from the two messages that
  // follow.
  await expect(badge).toHaveCount(0);
  await peer(page, 'peerSend', receiveUserId, { elemType: 1, textElem: { text: '明天来面试吧' } });
  await peer(page, 'peerSend', receiveUserId, { elemType: 1, textElem: { text: '上午十点' } });
  await expect(badge).toHaveText('2');
});

// Registers one test per job, so a failure names the publisher whose chat didn't open.
for (const [jobId, publisher] of [
  [7003, '陈静'],
  [7005, '王磊'],
  [7007, '刘芳'],
] as const) {
  test(`去沟通 on a job of ${publisher} opens the chat with ${publisher}, which takes a text`, async ({ page }) => {
    await startWith(page, SEEKER_SEED);
    await expectRoute(page, '/main');
    // void discards the promise from toNamed. Without it evaluate would wait for that promise
    // before the test could go on; expectRoute does the waiting instead.
    await page.evaluate((id) => void (window as unknown as { __e2eNav: { toNamed(n: string, a?: unknown): Promise<unknown> } }).__e2eNav.toNamed('/job_seeker_job_info', id), jobId);
    await expectRoute(page, '/job_seeker_job_info');
    await expect(visiblePage(page).locator('.job-info')).toContainText(publisher);
    await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
    await expectRoute(page, '/im_conversation');
    const chat = visiblePage(page);
    await expect(chat.locator('.conversation-ui__title')).toHaveText(publisher);
    await chat.getByPlaceholder('说点什么').fill('您好，这个职位还在招吗？');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.locator('.msg-cell--self').last()).toContainText('您好，这个职位还在招吗？');
    await expect(chat.locator('.msg-cell:not(.msg-cell--self)').last()).toContainText('收到：您好，这个职位还在招吗？');
    await expect(page.getByText('用户不存在')).toHaveCount(0);
    const records = (await serviceLog()).filter((entry) => entry.path === '/api/chat/addChatRecord');
    // Comparing the whole list checks three things at once: exactly one record was sent, the
    // service answered 200, and the text arrived unchanged. A second send or a refused one adds or
    // alters a pair and fails.
    expect(records.map((entry) => [(entry as unknown as { status: number }).status, (entry.body as { content: string }).content])).toEqual([[200, '您好，这个职位还在招吗？']]);
  });
}

test('a failed send stays in the chat with its red mark', async ({ page }) => {
  await openChatFromJob(page);
  const chat = visiblePage(page);
  // Has to be set before the send it is meant to break. The count of 1 limits the failure to the
  // next message.
  await peer(page, 'failNextSends', 1);
  await chat.getByPlaceholder('说点什么').fill('这条发不出去');
  // Sends with the Enter key, where the other tests press the send button.
  await chat.getByPlaceholder('说点什么').press('Enter');
  const failed = chat.locator('.msg-state[data-status="failed"]');
  await expect(failed).toContainText('这条发不出去');
  await expect(failed.getByRole('img', { name: '发送失败' })).toBeVisible();

  // Kept for the run: the chat opened again still holds it, with its mark.
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
  const again = visiblePage(page).locator('.msg-state[data-status="failed"]');
  await expect(again).toContainText('这条发不出去');
  await expect(again.getByRole('img', { name: '发送失败' })).toBeVisible();
});

test('an ended login leaves no IM signature behind', async ({ page }) => {
  // The token is kept because the test later names this very token as expired.
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  // The signature must be seen to exist first. Otherwise the final check for its absence would
  // also pass if none had ever been stored.
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(true);
  await patchService({ ad: null, expiredTokens: [token] });
  // The running page has no reason to notice the expiry yet. The reload makes the app start again
  // with the stored login, which the service now refuses.
  await page.reload();
  await expectRoute(page, '/login');
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(false);
});

test('the first screen loads no IM code; the first IM use does', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the first load, because requests made earlier would not be reported. Only the
  // path is kept, so host and query can't match the patterns below.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // A function rather than a value, since the list keeps growing and each check needs its current
  // content.
  const imCode = () => scripts.filter((path) => /im_client|browser_fake_im|conversation_ui/.test(path));
  await startWith(page, {});
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(imCode()).toEqual([]);
  expect(scripts.some((path) => path.includes('tencent'))).toBe(false);

  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  // The list isn't cleared between the two starts. It held no IM script after the first one, so a
  // match here belongs to the logged-in start.
  await expect.poll(() => imCode().some((path) => path.includes('browser_fake_im'))).toBe(true);
  expect(scripts.some((path) => path.includes('tencent'))).toBe(false);
});

test("a peer's picture, video, file and place open their viewers over the chat, and back returns to the same place", async ({ page }) => {
  await openChatWith(page, 'u1002');
  const chat = visiblePage(page);
  await expect(chat.getByText('方便的话发一份在线简历给我吧。')).toBeVisible();
  const files = `${serviceUrl}/files`;
  for (const media of [
    { kind: 'image', url: `${files}/guide1.svg`, width: 750, height: 1334 },
    { kind: 'video', videoUrl: `${files}/clip.webm` },
    { kind: 'file', fileName: '笔试说明.pdf', url: `${files}/resume_sample.pdf` },
    { kind: 'location', desc: '杭州市滨江区网商路699号', latitude: 30.1903, longitude: 120.1896 },
  ])
    await peer(page, 'peerSendMedia', 'u1002', media);
  // data-elem carries the message's elemType: 3 is a picture, 5 a video, 6 a file and 7 a place.
  // Taking the last one picks the message just sent over older ones of the same kind in the seeded
  // chat.
  const newest = (elem: number) => chat.locator(`.msg-cell[data-elem="${elem}"]`).last();
  await expect(newest(7)).toContainText('杭州市滨江区网商路699号');

  const pictureViewer = page.locator('.show-image');
  await viewAndReturn(page, newest(3).getByRole('button', { name: '图片' }), pictureViewer.locator(`img[src="${files}/guide1.svg"]`), 'chat-picture', () =>
    pictureViewer.getByRole('button', { name: '返回' }).click(),
  );

  // The player leaves with the system's back, as a page would.
  const player = page.locator('[data-view="FullScreenVideoUI"]');
  await viewAndReturn(page, newest(5).getByRole('button', { name: '视频' }), player.locator(`video[src="${files}/clip.webm"]`), 'chat-video', async () => {
    await page.goBack();
  });

  const preview = page.locator('.annex-preview');
  // Waits for the ready state rather than for the preview's frame, so the document must have
  // loaded before the test leaves.
  await viewAndReturn(page, newest(6).getByRole('button', { name: '笔试说明.pdf' }), preview.locator('.w-pdf[data-state="ready"]'), 'chat-file', async () => {
    await expect(preview).toContainText('笔试说明.pdf');
    await preview.getByRole('button', { name: '返回' }).click();
  });

  const sheet = page.getByRole('dialog', { name: '请选择导航地图' });
  await viewAndReturn(page, newest(7).getByRole('button', { name: '杭州市滨江区网商路699号' }), sheet, 'chat-place', async () => {
    // Given an array, toHaveText checks number and order as well, so an added, missing or moved
    // entry fails.
    await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '谷歌地图', '浏览器导航', '取消']);
    await sheet.getByRole('button', { name: '浏览器导航' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __e2eAppLauncher: { opened: string[] } }).__e2eAppLauncher.opened))
      .toEqual(['https://uri.amap.com/marker?position=120.1896,30.1903']);
    // Choosing a map leaves the sheet open, so it takes this button to close it before
    // viewAndReturn looks for its absence.
    await sheet.getByRole('button', { name: '取消' }).click();
  });
});

test('addresses of any other scheme in a message draw nothing and open nothing', async ({ page }) => {
  await openChatWith(page, 'u1002');
  const hostile = [
    {
      elemType: 3,
      faceUrl: 'javascript:alert("avatar")',
      imageElem: { imageList: [{ type: 0, url: 'javascript:alert("full")' }, { type: 1, url: 'javascript:alert("thumb")', width: 100, height: 100 }] },
    },
    { elemType: 5, videoElem: { videoUrl: 'javascript:alert("video")', snapshotUrl: 'javascript:alert("snapshot")', snapshotWidth: 100, snapshotHeight: 100 } },
    { elemType: 5, videoElem: { videoUrl: 'data:video/webm;base64,GkXfo59ChoEB' } },
    { elemType: 6, fileElem: { fileName: '恶意文件.pdf', url: 'javascript:alert("file")' } },
  ];
  // Every address a picture or video element is given, also one that a failed load removes again at once.
  await page.evaluate(() => {
    // The page global and the observer share this one array, so the test can read later what the
    // observer has pushed.
    const given: string[] = [];
    (window as unknown as { mediaSources: string[] }).mediaSources = given;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      // querySelectorAll returns descendants only, so the node itself is put in front.
      // getAttribute reads the address as it was written, where the src property would give a
      // resolved one.
      for (const element of [node, ...node.querySelectorAll('img, video')]) if (element.matches('img, video') && element.hasAttribute('src')) given.push(element.getAttribute('src')!);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A src set on an element already in the page arrives as an attribute change. One that was
        // set before insertion shows up only through the added nodes, so both paths are needed.
        if (change.type === 'attributes') note(change.target);
        change.addedNodes.forEach(note);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });
  for (const message of hostile) await peer(page, 'peerSend', 'u1002', message);
  const chat = visiblePage(page);
  const newest = chat.locator('.msg-cell').last();
  // The file is the last of the four messages. Once it shows, the earlier ones have been delivered
  // too, and the list of addresses can be read.
  await expect(newest).toContainText('恶意文件.pdf');
  const given = await page.evaluate(() => (window as unknown as { mediaSources: string[] }).mediaSources);
  expect(given.filter((source) => /alert|^data:video/.test(source))).toEqual([]);
  // The picture is drawn as an empty tile, nothing to tap; the file shows its name only.
  const picture = chat.locator('.msg-cell[data-elem="3"]').last();
  await expect(picture.locator('.msg-media')).toBeVisible();
  await expect(picture.getByRole('button')).toHaveCount(0);
  await expect(newest.getByRole('button')).toHaveCount(0);

  // A video with no address the gate lets through answers a tap as one without an address.
  const video = chat.locator('.msg-cell[data-elem="5"]').last();
  // The last video is the one with the data: address. It keeps its button, unlike the picture and
  // the file, but the tap brings a message instead of the player.
  await video.getByRole('button', { name: '[视频]' }).click();
  await expect(page.getByText('视频加载失败')).toBeVisible();
  await expect(page.locator('[data-view="FullScreenVideoUI"]')).toHaveCount(0);
});

test('a message, a profile or a picture size of the wrong shape shows as empty, and the chat goes on', async ({ page }) => {
  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await page.getByRole('button', { name: '消息' }).click();
  const row = page.locator('[data-conversation-id="c2c_u1002"]');
  await expect(row).toBeVisible();
  // The peer's profile changes, and its next message brings the row up with it.
  await peer(page, 'peerSetProfile', { userID: 'u1002', nickName: { html: 'x' }, faceUrl: 'javascript:alert("face")' });
  await peer(page, 'peerSend', 'u1002', { elemType: 1, textElem: { text: '在吗' } });
  await expect(row.locator('.conv-row__summary')).toHaveText('在吗');
  // A nickname that is an object is no usable name, so the row falls back to the peer's id. The
  // javascript: face leaves the row without an image.
  await expect(row.locator('.conv-row__name')).toHaveText('u1002');
  await expect(row.locator('img')).toHaveCount(0);
  await row.locator('.conv-row__item').click();
  await expectRoute(page, '/im_conversation');
  const hostile = [
    { elemType: 1, textElem: { text: { html: 'x' } } },
    { elemType: 1, textElem: { text: ['a', 'b'] } },
    { elemType: 3, imageElem: { imageList: { type: 1 } } },
    { elemType: 3, imageElem: { imageList: `${serviceUrl}/files/guide2.svg` } },
    { elemType: 3, imageElem: { imageList: [{ type: 1, url: `${serviceUrl}/files/guide2.svg`, width: 1, height: 1e9 }] } },
    { elemType: 6, fileElem: { fileName: { name: 'x' }, url: `${serviceUrl}/files/resume_sample.pdf` } },
    { elemType: 7, locationElem: { desc: { name: 'x' }, latitude: 30, longitude: 120 } },
    { elemType: 'text', textElem: { text: 'x' } },
  ];
  for (const message of hostile) await peer(page, 'peerSend', 'u1002', message);
  // An ordinary message after the malformed ones shows that the chat still receives, draws and
  // scrolls to the newest.
  await peer(page, 'peerSend', 'u1002', { elemType: 1, textElem: { text: '还在吗' } });
  const chat = visiblePage(page);
  const newest = chat.locator('.msg-cell').last();
  await expect(newest).toContainText('还在吗');
  await expect(newest).toBeInViewport();
  // A locator assertion fails when several elements match, so exactly one of the malformed
  // messages may show this line.
  await expect(chat.getByText('暂不支持该消息类型')).toBeVisible();
  await expect(chat.locator('.msg-cell[data-elem="6"]').last()).toContainText('[文件]');
  await expect(chat.locator('.msg-cell[data-elem="7"]').last()).toContainText('[位置]');
  // The thumbnail that claims to be a billion pixels tall stays within its cell.
  const tall = await chat.locator('.msg-cell[data-elem="3"] .msg-media').last().boundingBox();
  // Drawn at its claimed ratio, a picture 1 wide and 1e9 high would be 100,000,000,000 pixels tall
  // at a width of 100. The viewport's width serves as the upper bound for its height.
  expect(tall!.height).toBeLessThanOrEqual(page.viewportSize()!.width);
});

// Makes one test for each entry of FLOODS, so an entry added there is covered here without further
// work.
for (const [name, text] of Object.entries(FLOODS)) {
  test(`a chat text of ${name} shows at once`, async ({ page }) => {
    await openChatWith(page, 'u1002');
    const chat = visiblePage(page);
    // Filled in by the action and read by the check, which therefore has to build its locator
    // after the action has run. Building it earlier would search for an empty id.
    let id = '';
    await shownWithin(
      `chat text, ${name}`,
      async () => {
        id = await page.evaluate((words) => {
          const fake = (globalThis as unknown as { fakeImPeer: { peerSend(from: string, message: unknown): { msgID: string } } }).fakeImPeer;
          return fake.peerSend('u1002', { elemType: 1, textElem: { text: words } }).msgID;
        }, text);
      },
      () => expect(chat.locator(`[data-msg-id="${id}"]`)).toBeInViewport({ timeout: 20_000 }),
    );
    // A short message after the flood shows that the chat still takes and draws new ones.
    await peer(page, 'peerSend', 'u1002', { elemType: 1, textElem: { text: '还在吗' } });
    await expect(chat.locator('.msg-cell').last()).toContainText('还在吗');
  });
}
