/*
 * Runs the consent question on a class made of just `Lifecycle` and the mixin, and reads the
 * outcome from the open overlays, the answer's promise and a fake app exit that counts its calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Lifecycle } from '../kit/lifecycle';
import { overlays } from '../kit';
import { setPlatform } from '../platform';
import { FakeAppExit } from '../platform/app_exit/fake_app_exit';
import { startTestApp } from '../test/setup_app';
import { AgreementControllerMixin } from './agreement_mixin';
import { mix } from '../base/mixin';

class Consent extends mix(Lifecycle).with(AgreementControllerMixin) {}

let appExit: FakeAppExit;

async function start(values: Record<string, unknown> = {}): Promise<Consent> {
  await startTestApp({ values });
  appExit = new FakeAppExit();
  setPlatform({ appExit });
  return new Consent();
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so an answer given by then has
 * reached `result`.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('consent at the first start', () => {
  beforeEach(() => overlays.dismissAll());

  // Only the presence of the key counts, so even an empty text or "0" passes for consent given
  // before.
  it.each(['12', '', '0'])('is not asked when "last_version" holds %o', async (stored) => {
    const consent = await start({ last_version: stored });
    await expect(consent.showSplashAgreement()).resolves.toBe(true);
    expect(overlays.isOpen).toBe(false);
  });

  it('cannot be put away by a tap beside it or the back action; "agree" gives true', async () => {
    const consent = await start();
    const answer = consent.showSplashAgreement();
    expect(overlays.top).toMatchObject({ kind: 'dialog', barrierDismissible: false, backDismissible: false });
    overlays.back();
    expect(overlays.items).toHaveLength(1);
    consent.agreeOption();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    { name: '"agree" in the confirmation closes both with consent', choice: true, open: 0, exits: 0, answer: true },
    { name: '"not agree" again ends the client', choice: false, open: 1, exits: 1, answer: undefined },
    { name: 'a tap beside the confirmation leaves the question open', choice: undefined, open: 1, exits: 0, answer: undefined },
  ])('after a refusal, $name', async ({ choice, open, exits, answer }) => {
    const consent = await start();
    let result: boolean | undefined;
    // Not awaited, because in two of the three cases the question stays open and this promise
    // never settles.
    void consent.showSplashAgreement().then((agreed) => (result = agreed));
    const confirmation = consent.confirmRefusal();
    expect(overlays.items.map((item) => item.kind)).toEqual(['dialog', 'dialog']);
    // Closes the confirmation, which is on top. With true, `confirmRefusal` then closes the first
    // dialog too; with false it calls the exit and leaves that dialog open; with undefined it does
    // neither.
    overlays.dismiss(choice);
    await confirmation;
    await settled();
    expect([overlays.items.length, appExit.exits, result]).toEqual([open, exits, answer]);
  });
});
