/*
 * Compares the first screen's plain button and spinner with Ionic's real ones by mounting both in
 * one tree and reading their computed styles and sizes. Ionic draws inside a shadow root after its
 * elements are defined, so each comparison first waits for that drawing; the plain controls are
 * then already in the document.
 */
import { IonApp, IonButton, IonSpinner, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../test/mount.browser';
import { buttonCss, negativeButtonStyle, ovalButtonStyle } from '../style/button_styles';
import '../style/theme.css';
import { plainOvalButton, PlainButton, PlainSpinner } from './first_screen_controls';

beforeAll(() => setupIonicReact({ mode: 'ios' }));
afterEach(() => unmountAll());

const LOOK = ['height', 'paddingTop', 'paddingLeft', 'borderRadius', 'backgroundColor', 'color', 'fontSize', 'fontWeight', 'lineHeight', 'boxShadow'] as const;

/**
 * Reads resolved values, so a length or colour written differently in the two style sheets still
 * compares equal.
 */
function look(element: Element) {
  const style = getComputedStyle(element);
  return Object.fromEntries(LOOK.map((name) => [name, style[name]]));
}

/** Ionic's drawn button: the native button inside its shadow root, once the element is defined. */
async function ionicNative(host: HTMLElement, selector: string): Promise<Element> {
  // `waitFor` retries for as long as its callback throws; returning null instead would end the
  // wait at once.
  return vi.waitFor(() => {
    const native = host.querySelector(selector)?.shadowRoot?.querySelector('.button-native');
    if (!native) throw new Error('not drawn yet');
    return native;
  });
}

// The first screen draws these in place of Ionic's button and spinner: side by side, in the same
// room, they must look alike, whatever the theme does to ion-button later.
describe('first-screen controls', () => {
  // The empty click handlers are needed: without an action a plain button is disabled, and would
  // be compared in its disabled look. The last row leaves the action out on purpose and sets
  // `disabled` on Ionic's side to match.
  it.each([
    ['the pill button', () => plainOvalButton('同意', () => {}), <IonButton key="i" style={buttonCss(ovalButtonStyle())}>同意</IonButton>],
    [
      'a styled plain button',
      () => (
        <PlainButton style={buttonCss(negativeButtonStyle())} onClick={() => {}}>
          不同意
        </PlainButton>
      ),
      <IonButton key="i" style={buttonCss(negativeButtonStyle())}>不同意</IonButton>,
    ],
    ['a button without an action', () => plainOvalButton('同意'), <IonButton key="i" disabled style={buttonCss(ovalButtonStyle())}>同意</IonButton>],
  ])('%s looks like Ionic’s', async (_name, plain, ionic) => {
    const host = mount(
      <IonApp>
        {/* As the consent dialog lays them out: two equal cells of a row. */}
        <style>{'.row > * { flex: 1; }'}</style>
        <div className="row" style={{ display: 'flex', gap: 10, width: 260 }}>
          {ionic}
          {plain()}
        </div>
      </IonApp>,
    );
    const native = await ionicNative(host, '.row > ion-button');
    const button = host.querySelector('.row > .plain-button')!;
    expect(look(button)).toEqual(look(native));
  });

  it('draws the spinner at Ionic’s size, with its lines turned alike', async () => {
    const host = mount(
      <IonApp>
        <IonSpinner className="ionic" />
        <PlainSpinner />
      </IonApp>,
    );
    // An empty list counts as not drawn, otherwise the comparison could run before the lines
    // exist.
    const ionic = await vi.waitFor(() => {
      const svgs = host.querySelector('ion-spinner.ionic')?.shadowRoot?.querySelectorAll('svg');
      if (!svgs?.length) throw new Error('not drawn yet');
      return [...svgs];
    });
    const plain = [...host.querySelectorAll('.plain-spinner svg')];
    const turns = (svgs: Element[]) => svgs.map((svg) => getComputedStyle(svg).transform);
    expect(turns(plain)).toEqual(turns(ionic));
    const size = (element: Element) => [element.getBoundingClientRect().width, element.getBoundingClientRect().height];
    expect(size(host.querySelector('.plain-spinner')!)).toEqual(size(host.querySelector('ion-spinner.ionic')!));
  });
});
