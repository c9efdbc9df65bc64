import { expect, test, type Page } from '@playwright/test';
import { SEEKER } from '../fake-service/store';
import { E2E_BUILD_NUMBER } from './ports';
import { bodiesSentTo, expectRoute, hasCredential, loginAtService, patchService, resetService, SEEKER_SEED, startWith, visiblePage } from './helpers';

/** The browser build's IM plays the peers; the test lets one of them act. */
function peer(page: Page, act: string, ...args: unknown[]) {
  return page.evaluate(
    ([name, values]) => {
      const fake = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>).fakeImPeer;
      fake[name as string](...(values as unknown[]));
    },
    [act, args] as const,
  );
}

async function openChatFromJob(page: Page): Promise<void> {
  await startWith(page, SEEKER_SEED);
  const card = page.locator('.tab-jobs .job-item').first();
  await expect(card).toBeVisible();
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
}

test.beforeEach(async () => {
  await resetService();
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
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  await chat.getByRole('button', { name: '表情' }).click();
  const emojis = chat.locator('.chat-bar__emoji');
  await expect(emojis.first()).toBeVisible();
  await emojis.first().click();
  await expect(field).toHaveValue('好😀的');
  await page.waitForTimeout(300);
  await expect(emojis.first()).toBeVisible();

  await chat.getByRole('button', { name: '简历' }).click();
  await chat.getByRole('button', { name: '发送简历' }).click();
  const sheet = page.locator('[data-resume-id]').first();
  await sheet.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await bodiesSentTo('/api/chat/sendResume')).length).toBe(1);
  // The service drops the card into the conversation as the job seeker's own message.
  const [{ receiveUserId }] = (await bodiesSentTo('/api/chat/addChatRecord')) as { receiveUserId: string }[];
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
  await expect(badge).toHaveCount(0);
  await peer(page, 'peerSend', receiveUserId, { elemType: 1, textElem: { text: '明天来面试吧' } });
  await peer(page, 'peerSend', receiveUserId, { elemType: 1, textElem: { text: '上午十点' } });
  await expect(badge).toHaveText('2');
});

test('a failed send stays in the chat with its red mark', async ({ page }) => {
  await openChatFromJob(page);
  const chat = visiblePage(page);
  await peer(page, 'failNextSends', 1);
  await chat.getByPlaceholder('说点什么').fill('这条发不出去');
  await chat.getByPlaceholder('说点什么').press('Enter');
  const failed = chat.locator('.msg-state[data-status="failed"]');
  await expect(failed).toContainText('这条发不出去');
  await expect(failed.getByRole('img', { name: '发送失败' })).toBeVisible();
});

test('an ended login leaves no IM signature behind', async ({ page }) => {
  const { user, token } = await loginAtService(SEEKER.mobile, SEEKER.password);
  await startWith(page, { values: { last_version: E2E_BUILD_NUMBER, login_user: user }, token });
  await expectRoute(page, '/main');
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(true);
  await patchService({ ad: null, expiredTokens: [token] });
  await page.reload();
  await expectRoute(page, '/login');
  await expect.poll(() => hasCredential(page, 'tx_sign')).toBe(false);
});

test('the first screen loads no IM code; the first IM use does', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const imCode = () => scripts.filter((path) => /im_client|browser_fake_im|conversation_ui/.test(path));
  await startWith(page, {});
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(imCode()).toEqual([]);
  expect(scripts.some((path) => path.includes('tencent'))).toBe(false);

  await startWith(page, SEEKER_SEED);
  await expectRoute(page, '/main');
  await expect.poll(() => imCode().some((path) => path.includes('browser_fake_im'))).toBe(true);
  expect(scripts.some((path) => path.includes('tencent'))).toBe(false);
});
