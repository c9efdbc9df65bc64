/*
 * Drives the job detail page in a browser and checks both what it shows and what it sends, reading
 * the request bodies back from the service through bodiesSentTo. The tests for collecting,
 * sharing, sending a resume, and the report and chat entries begin with openJob, which yields the
 * id that the expected bodies are built from. The flood tests open the card themselves, because
 * they must replace the description before the start and hand the tap to shownWithin. Every test
 * needs the reset before it, since whole lists of requests are compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, expectRoute, FLOODS, resetService, SEEKER_SEED, shownWithin, startWith, visiblePage } from './helpers';

/** Opens the detail of the first job on the jobs tab that is neither collected nor sent to. */
async function openJob(page: Page): Promise<number> {
  await startWith(page, SEEKER_SEED);
  const card = page.locator('.tab-jobs .job-item').first();
  await expect(card).toBeVisible();
  // The attribute is text, while the request bodies carry the id as a number; toEqual would not
  // take "12" for 12.
  const jobId = Number(await card.getAttribute('data-job-id'));
  await card.click();
  await expectRoute(page, '/job_seeker_job_info');
  // The route alone does not tell which job was opened, so the page must also carry the id of the
  // tapped card.
  await expect(visiblePage(page).locator(`.job-info[data-job-id="${jobId}"]`)).toBeVisible();
  return jobId;
}

test.beforeEach(async () => {
  await resetService();
});

test('collecting sends the add action and shows the flag only after the re-fetch; a second tap cancels', async ({ page }) => {
  const jobId = await openJob(page);
  // A locator is looked up anew at each use, so this one serves before and after the flag changes.
  const collect = visiblePage(page).locator('[data-action="collect"]');
  await expect(collect).toHaveAttribute('data-collected', 'false');
  // Opening the page has already loaded the detail, so the count is taken before the tap and only
  // the increase is checked.
  const loadsBefore = (await bodiesSentTo('/api/companyjobs/jobInfoV2')).length;

  await collect.click();
  // This check retries until the flag turns, while the body reads below are single reads. They
  // have to come after it, or they could run before the requests have arrived.
  await expect(collect).toHaveAttribute('data-collected', 'true');
  expect((await bodiesSentTo('/api/userfavorites/addFav')).at(-1)).toEqual({ favId: jobId, type: 2, action: 1 });
  expect((await bodiesSentTo('/api/companyjobs/jobInfoV2')).length).toBe(loadsBefore + 1);

  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', 'false');
  // The same endpoint serves both directions: action 1 adds the favourite and action 2 takes it
  // back.
  expect((await bodiesSentTo('/api/userfavorites/addFav')).at(-1)).toEqual({ favId: jobId, type: 2, action: 2 });
});

test('sharing hands WeChat the service record and a 500 x 400 PNG picture of the job', async ({ page }) => {
  const jobId = await openJob(page);
  await visiblePage(page).locator('[data-action="share"]').click();
  const sheet = page.locator('[data-sheet="share"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Opening and closing the sheet must not count as a share. The exact one-entry list further down
  // relies on this too.
  expect(await bodiesSentTo('/api/companyjobs/userShare')).toEqual([]);

  await visiblePage(page).locator('[data-action="share"]').click();
  await page.locator('[data-sheet="share"]').getByText('分享至微信').click();
  // The hand-over follows the tap after some asynchronous work, so it is polled. Until the page
  // has created the array, the fallback reads as 0 instead of throwing.
  await expect.poll(() => page.evaluate(() => (window as unknown as { wechatHandOvers?: unknown[] }).wechatHandOvers?.length ?? 0)).toBe(1);
  expect(await bodiesSentTo('/api/companyjobs/userShare')).toEqual([{ id: jobId, type: 1 }]);

  const handOver = await page.evaluate(() => {
    const [entry] = (window as unknown as { wechatHandOvers: Array<{ kind: string; appId: string; share: Record<string, unknown> }> }).wechatHandOvers;
    const picture = (key: string) => {
      const image = entry.share[key] as { bytes: Uint8Array; suffix: string };
      // Copied into a plain number array, so that the test can slice the bytes and compare them
      // with array literals.
      return { suffix: image.suffix, bytes: Array.from(image.bytes) };
    };
    // The two pictures are taken out here because they are returned separately in converted form.
    const fields = Object.fromEntries(Object.entries(entry.share).filter(([key]) => key !== 'thumbnail' && key !== 'hdImage'));
    return { kind: entry.kind, appId: entry.appId, fields, thumbnail: picture('thumbnail'), hdImage: picture('hdImage') };
  });
  expect(handOver.kind).toBe('miniProgram');
  expect(handOver.appId).not.toBe('');
  expect(handOver.fields).toMatchObject({ path: `pages/job/detail?id=${jobId}`, edition: 'release', withShareTicket: false, compressThumbnail: true });
  const { bytes, suffix } = handOver.thumbnail;
  expect(suffix).toBe('.jpeg');
  // These eight bytes are the signature that every PNG file begins with.
  expect(bytes.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Reads four bytes as a big-endian number: 00 00 01 F4 gives 256 + 244 = 500. The final shift by
  // zero keeps the result unsigned when the top bit is set.
  const word = (at: number) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // In a PNG the header chunk follows the 8-byte signature; after its 4-byte length and 4-byte
  // type come the width at offset 16 and the height at offset 20.
  expect([word(16), word(20)]).toEqual([500, 400]);
  expect(handOver.hdImage).toEqual(handOver.thumbnail);
  // The fake WeChat recorded the very call, picture bytes and all.
  const recorded = await page.evaluate(() => {
    const fake = (window as unknown as { wechatFake: { miniProgramShares: Array<{ thumbnail: { bytes: Uint8Array }; hdImage: { bytes: Uint8Array } }> } }).wechatFake;
    return fake.miniProgramShares.map((share) => ({ thumbnail: Array.from(share.thumbnail.bytes), hdImage: Array.from(share.hdImage.bytes) }));
  });
  expect(recorded).toEqual([{ thumbnail: bytes, hdImage: bytes }]);
});

test('sending a resume through the chooser turns the button to "已投递"', async ({ page }) => {
  const jobId = await openJob(page);
  const deliver = visiblePage(page).getByRole('button', { name: '立即投递' });
  await deliver.click();
  const sheet = page.locator('[data-sheet="send-resume"]');
  await expect(sheet.locator('[data-resume-id="6001"]')).toBeVisible();
  // Closing the chooser sends nothing.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await bodiesSentTo('/api/userjobssend/jobSend')).toEqual([]);

  await deliver.click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Confirming with no resume chosen leaves the chooser open. The exact list at the end shows that
  // this tap sent nothing either.
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-resume-id="6001"]').click();
  await sheet.locator('[data-resume-id="6003"]').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.app-toast')).toContainText('简历已投递');
  // The button is looked up by its new label, because the deliver locator matches the old one and
  // finds nothing after the change.
  await expect(visiblePage(page).getByRole('button', { name: '已投递' })).toBeDisabled();
  // Both resumes go out in one request, not in one request each.
  expect(await bodiesSentTo('/api/userjobssend/jobSend')).toEqual([{ jobId, resumeId: [6001, 6003] }]);
});

test('the report sheet leads to the report page, and the chat entry to the conversation', async ({ page }) => {
  await openJob(page);
  await visiblePage(page).locator('[data-action="report"]').click();
  await page.locator('[data-report-type="4"]').click();
  await expectRoute(page, '/report');
  await page.goBack();
  // The detail page has to be back before the next tap, which looks for its button on the visible
  // page.
  await expectRoute(page, '/job_seeker_job_info');
  await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
  await expectRoute(page, '/im_conversation');
});

// Makes one test per entry of FLOODS; the key goes into the title, which keeps the titles
// distinct.
for (const [name, text] of Object.entries(FLOODS)) {
  test(`a job description of ${name} shows at once`, async ({ page }) => {
    // Installed before the start, so that the first load of the detail is already caught. The real
    // answer is fetched and only jobDesc is replaced, which leaves the rest of the record as the
    // service sent it.
    await page.route('**/api/companyjobs/jobInfoV2', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { jobDesc: string } };
      json.data.jobDesc = text;
      await route.fulfill({ response, json });
    });
    await startWith(page, SEEKER_SEED);
    const card = page.locator('.tab-jobs .job-item').first();
    await expect(card).toBeVisible();
    await shownWithin(
      `job description, ${name}`,
      () => card.click(),
      () => expect(visiblePage(page).locator('.job-info__desc')).toBeInViewport({ timeout: 20_000 }),
    );
    // The page answers at once after it, too.
    await visiblePage(page).getByRole('button', { name: '去沟通' }).click();
    await expectRoute(page, '/im_conversation');
  });
}
