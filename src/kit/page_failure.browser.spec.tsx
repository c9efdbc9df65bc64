/*
 * Runs the real router in a browser and checks that a page which throws while drawing is replaced
 * by a failure view, without harming the page below. Setup registers one working and one broken
 * page, loads the first and mounts the router at its address. The test then changes state on the
 * working page, opens the broken one, goes back, and looks for that state again.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState } from 'react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmountAll } from '../test/mount.browser';
import { nav } from './index';
import { PageRegistry } from './page_registry';
import { KitRouter } from './router_outlet';

function Fine() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          tapped {taps}
        </button>
      </IonContent>
    </IonPage>
  );
}

/** A page drawing a field a peer sent as an object where a text belongs: React refuses it. */
function Broken() {
  const field = { html: 'x' } as unknown as string;
  return (
    <IonPage>
      <IonContent>{field}</IonContent>
    </IonPage>
  );
}

/**
 * Ionic keeps covered pages in the document and marks them hidden, so the lookup must skip those.
 */
const shown = () => page.elementLocator(document.querySelector('.ion-page:not(.ion-page-hidden)')!);

beforeAll(async () => {
  setupIonicReact({ mode: 'ios' });
  const pages = new PageRegistry([
    { name: '/fine', load: () => Promise.resolve(Fine) },
    { name: '/broken', load: () => Promise.resolve(Broken) },
  ]);
  nav.setLoader((name) => pages.load(name).then(() => undefined));
  // The router draws nothing for a page whose component is not loaded yet, so the load has to
  // finish before mounting.
  await pages.load('/fine');
  // The address must already name the first entry when the router mounts, since its routes match
  // name/entry.
  window.history.replaceState(null, '', nav.start('/fine'));
  mount(
    <IonApp>
      <KitRouter pages={pages} />
    </IonApp>,
  );
});

afterAll(() => unmountAll());

it('a page that cannot be drawn shows its failure with a way back, and the page beneath stays as it was', async () => {
  await page.getByRole('button', { name: 'tapped 0' }).click();
  // Not awaited: the promise stands for the page's result, which comes only once the page is left.
  void nav.toNamed('/broken');
  await vi.waitFor(() => expect(document.querySelector('.ion-page:not(.ion-page-hidden) [role="alert"]')?.textContent).toContain('页面出错了'));
  await shown().getByRole('button', { name: '返回' }).click();
  await vi.waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['/fine']));
  // A count of 1 shows that the page kept its state; had it been mounted again, it would read
  // "tapped 0".
  await expect.element(shown().getByRole('button', { name: 'tapped 1' })).toBeVisible();
});
