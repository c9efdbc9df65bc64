/*
 * Draws a small Ionic page in a real browser and measures what the theme's stylesheet makes of it.
 * The page is mounted once before the tests and removed after them; the tests only read it, so
 * their order does not matter. Parts that Ionic draws inside a component are reached through its
 * shadow root, and values that may settle late are polled.
 */
import { IonApp, IonButton, IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../test/mount.browser';
import './theme.css';

/**
 * A selector run on the document does not see into a shadow root, so the lookup starts from the
 * host. It throws while the root or the part is missing, which lets a waiting caller use it as its
 * condition and try again.
 */
function shadowPart(host: Element, selector: string): Element {
  const part = host.shadowRoot?.querySelector(selector);
  if (!part) throw new Error(`no ${selector} in ${host.tagName}`);
  return part;
}

describe('the theme over Ionic components', () => {
  beforeAll(async () => {
    // Ionic otherwise picks its look by platform. The mode has to be set before the components are
    // rendered.
    setupIonicReact({ mode: 'ios' });
    mount(
      <IonApp>
        <IonPage>
          <IonHeader>
            <IonToolbar>
              <IonTitle>Title</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <IonButton id="enabled" onClick={() => {}}>
              OK
            </IonButton>
            <IonButton id="disabled" disabled>
              OK
            </IonButton>
            <IonSegment value="a">
              <IonSegmentButton id="tab-a" value="a">
                <IonLabel>Jobs</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="b">
                <IonLabel>Companies</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    // The components build their shadow content asynchronously after React has rendered. The tests
    // start once the first tab has its indicator.
    await vi.waitFor(() => shadowPart(document.querySelector('#tab-a')!, '.segment-button-indicator-background'));
  });
  afterAll(unmountAll);

  it('draws filled buttons in the brand colour, and disabled ones light, both with white labels and no shadow', async () => {
    const enabled = getComputedStyle(shadowPart(document.querySelector('#enabled')!, '.button-native'));
    const disabledHost = document.querySelector('#disabled')!;
    await expect.poll(() => getComputedStyle(shadowPart(disabledHost, '.button-native')).backgroundColor).toBe('rgb(178, 230, 237)');
    const disabled = getComputedStyle(shadowPart(disabledHost, '.button-native'));
    expect([enabled.backgroundColor, enabled.color, enabled.boxShadow, enabled.borderRadius]).toEqual(['rgb(0, 171, 195)', 'rgb(255, 255, 255)', 'none', '8px']);
    // An opacity of 1 on the host shows that the lighter look comes from the background colour;
    // fading the whole button would fade its white label too.
    expect([disabled.color, getComputedStyle(disabledHost).opacity]).toEqual(['rgb(255, 255, 255)', '1']);
    expect(document.querySelector('#enabled')!.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });

  it('marks the selected tab with a 22 × 2.5 bar centred on its bottom edge', async () => {
    const tab = document.querySelector('#tab-a')!;
    const bar = shadowPart(tab, '.segment-button-indicator-background');
    await expect.poll(() => bar.getBoundingClientRect().width).toBe(22);
    const tabBox = tab.getBoundingClientRect();
    const barBox = bar.getBoundingClientRect();
    // The second argument counts decimal digits: 1 allows a difference below 0.05, and 0 one below
    // half a pixel, which absorbs rounding in the layout.
    expect(barBox.height).toBeCloseTo(2.5, 1);
    expect(barBox.bottom).toBeCloseTo(tabBox.bottom, 0);
    expect(barBox.left + barBox.width / 2).toBeCloseTo(tabBox.left + tabBox.width / 2, 0);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(0, 171, 195)');
  });

  it('sets the app bar title at the start in 16 / 600', () => {
    const title = getComputedStyle(document.querySelector('ion-title')!);
    expect([title.fontSize, title.fontWeight, title.textAlign]).toEqual(['16px', '600', 'start']);
  });
});
