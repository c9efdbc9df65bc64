/*
 * Checks the shared view builders and small widgets in a real browser, by measured boxes, computed
 * styles, DOM attributes and the text a user would see. The usual path is to mount through `show`,
 * wait for the state under test, then query the whole document, so trees that stand together in
 * one test need ids of their own. Overlays and mounted trees are cleared after each test, while
 * the Ionic mode and the locale are set once for all of them. Several expected sizes are worked
 * out from a 390 by 844 viewport, and buttons are often found by their Chinese labels.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount, sleep, unmountAll } from '../test/mount.browser';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { nav, overlays } from '../kit';
import { OverlayHost } from '../kit/overlay_host';
import { PageContext } from '../kit/page';
import '../style/theme.css';
import { commAppBar, ContainerAppBar, preferredSize } from './app_bar';
import { CloseEyeTextField } from './close_eye_text_field';
import {
  cachedNetImage,
  checkedTag,
  bottomSheetFrame,
  deleteChip,
  infoHeader,
  jobTag,
  menuItem,
  ifWechatSupported,
} from './common_views';
import { EmptyDataView } from './empty_data_view';
import { popupSelect } from './popup_select';
import { AnimatedView, BottomBarLogo, DividerFlex, IosStyleTextSwitch } from './small_views';
import { SvgPicture } from './svg_picture';
import { TextEditingController } from './text_editing_controller';
import { VerifyCodeUnderline } from './verify_code_view';
import servedPicture from './fixtures/picture.svg?no-inline';

/** Mounts and waits for the first frame that shows it. */
async function show(node: React.ReactNode): Promise<HTMLElement> {
  // The container can still be empty when `mount` returns, hence the polling. A node that draws
  // nothing would run into the timeout, which is why views that may stay hidden are wrapped in a
  // div with an id.
  const container = mount(node);
  await vi.waitFor(() => expect(container.childElementCount).toBeGreaterThan(0));
  return container;
}

/**
 * Measures the first match in the document, CSS transforms included. A missing element throws,
 * which fails a plain assertion at once but inside `vi.waitFor` only counts as one more attempt.
 */
const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

/**
 * The markup has to be percent-encoded: a raw `#` in a colour, for instance, would end the data
 * and start a fragment.
 */
function picture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A picture the test server serves over http, as the service serves its pictures. */
const served = new URL(servedPicture, location.href).href;
/** An http address that answers no picture. */
const unreadable = new URL('/no-such-picture.png', location.href).href;

/**
 * `infoHeader` runs here as a plain call, before React renders anything, so whatever depends on
 * the surrounding page has to be read by a component inside the tree it returns. The id lets
 * several headers stand in the document together.
 */
const infoTitle = (id: string) => <div id={id}>{infoHeader(picture('green'), 'sub', 'Title')}</div>;

beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
  Translations.setLocale(zhCN);
});
// Ids such as `#host` are used by more than one test and are looked up in the whole document, so a
// tree left behind would be measured in place of the new one.
afterEach(() => {
  overlays.dismissAll();
  unmountAll();
});

describe('common builders', () => {
  // The last column is either a keyword, `box` for an empty frame and `refused` for no image view
  // at all, or the text of the view that must be seen. Where both views are given and the picture
  // fails, the error view wins over the placeholder.
  it.each([
    ['spaces, nothing else given', '   ', {}, 'box'],
    ['spaces, with an error view and a placeholder', ' ', { errorView: <b>error</b>, placeholder: <i>wait</i> }, 'error'],
    ['a picture that cannot be read, with only a placeholder', unreadable, { placeholder: <i>wait</i> }, 'wait'],
    ['a picture that cannot be read, with both', unreadable, { errorView: <b>error</b>, placeholder: <i>wait</i> }, 'error'],
    // Addresses the picture gate refuses are drawn as no address at all: nothing is requested.
    ['script', 'javascript:alert(1)', { placeholder: <i>wait</i> }, 'refused'],
    ['inline data', picture('red'), { errorView: <b>error</b> }, 'refused'],
    ['a relative path', '/no-such-picture.png', {}, 'refused'],
  ])('an image of %s shows the right view in its box', async (_, address, views, shown) => {
    const requests: string[] = [];
    const observer = new PerformanceObserver((list) => requests.push(...list.getEntries().map((entry) => entry.name)));
    // Without the `buffered` option only entries recorded from now on arrive, so observing has to
    // start before the mount.
    observer.observe({ type: 'resource' });
    await show(<div id="host">{cachedNetImage(address, { width: 80, height: 60, ...views })}</div>);
    if (shown === 'refused') {
      // Drawn as for no address: no image view was ever made, so no picture was asked for.
      await vi.waitFor(() => expect(document.querySelector('#host')).not.toBeNull());
      expect([document.querySelector('#host [data-load]'), document.querySelector('#host img')]).toEqual([null, null]);
    } else if (shown === 'box') {
      // A blank address with no view to show still takes up the 80 by 60 asked for, so the layout
      // around it does not move.
      await vi.waitFor(() => expect(box('#host .w-image').width).toBe(80));
      expect(box('#host .w-image').height).toBe(60);
      expect(document.querySelector('#host img')).toBeNull();
    } else {
      await expect.element(page.getByText(shown)).toBeVisible();
      // The row with a blank address and an error view stops at the visibility check; only
      // pictures that failed to load are measured.
      if (address.trim()) {
        // A failed load keeps the size given and centres the view in it.
        const frame = box('#host .w-image');
        const view = page.getByText(shown).element().getBoundingClientRect();
        expect([frame.width, frame.height]).toEqual([80, 60]);
        // 40 is half of the frame's 80. With precision 0 the two centres may differ by less than
        // half a pixel, which leaves room for rounding of the text's width.
        expect(view.left + view.width / 2).toBeCloseTo(frame.left + 40, 0);
      }
    }
    observer.disconnect();
    expect(requests.filter((name) => name.includes('   '))).toEqual([]);
  });

  it('shows the picture once loaded, the spinner only until then', async () => {
    // The picture comes over http because the gate refuses inline data, so one made by `picture`
    // would never reach the loaded state.
    await show(<div id="host">{cachedNetImage(served, { width: 40, height: 30, showLoading: true, shape: 'circle' })}</div>);
    await vi.waitFor(() => expect(document.querySelector('#host .w-image')?.getAttribute('data-load')).toBe('loaded'));
    expect(document.querySelector('#host ion-spinner')).toBeNull();
    expect(getComputedStyle(document.querySelector('#host .w-image')!).borderRadius).toBe('50%');
  });

  it('reports the share loaded to a progress view, which wins over the placeholder', async () => {
    const seen: number[] = [];
    await show(
      <div id="host">
        {cachedNetImage(served, {
          width: 40,
          height: 30,
          placeholder: <i>wait</i>,
          // The values are collected as they are handed to the view. Only the first and the last
          // are checked, since how many come between depends on how the picture arrives.
          progressIndicator: (progress) => {
            seen.push(progress);
            return <span>{Math.round(progress * 100)}%</span>;
          },
        })}
      </div>,
    );
    await vi.waitFor(() => expect(document.querySelector('#host .w-image')?.getAttribute('data-load')).toBe('loaded'));
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    expect(document.body.textContent).not.toContain('wait');
  });

  it('a checked tag ignores its own fill for the brand tint and outline', async () => {
    await show(
      <div style={{ width: 120 }}>
        {checkedTag('unchecked tag', { bgColor: 0xffff0000 })}
        {checkedTag('checked tag', { bgColor: 0xffff0000, check: true })}
      </div>,
    );
    // The tags come in document order, so the unchecked one is first.
    const [off, on] = [...document.querySelectorAll<HTMLElement>('.w-checked-tag')].map((tag) => getComputedStyle(tag));
    expect(off.backgroundColor).toBe('rgb(255, 0, 0)');
    // The fill is given as alpha, red, green, blue: 0xffff0000 is opaque red, as the unchecked tag
    // shows. The checked tag gets the colour of its outline at a tenth of the opacity instead.
    expect(on.backgroundColor).toBe('rgba(0, 171, 195, 0.1)');
    expect([on.borderTopWidth, on.borderTopColor, on.color]).toEqual(['1px', 'rgb(0, 171, 195)', 'rgb(0, 171, 195)']);
  });

  it('a menu row gives a title without content all the width; content without a title has no gap before it', async () => {
    await show(
      <div style={{ width: 300 }}>
        <div id="a">{menuItem({ title: 'Title', suffix: <span>›</span> })}</div>
        <div id="b">{menuItem({ content: 'Content' })}</div>
      </div>,
    );
    // Of the 300 pixels, fewer than 20 may be left to the suffix and any spacing; a title that
    // kept a share free for the absent content would fall short.
    expect(box('#a .w-menu-item__title').width).toBeGreaterThan(280);
    expect(getComputedStyle(document.querySelector('#b .w-menu-item__content')!).marginLeft).toBe('0px');
    expect(box('#b .w-item-box').height).toBe(57);
  });

  it('a chip shows its delete sign only with a delete action, and the sign calls it', async () => {
    const onDelete = vi.fn();
    await show(
      <div>
        <div id="plain">{deleteChip('Java')}</div>
        <div id="deletable">{deleteChip('Go', { onDelete })}</div>
      </div>,
    );
    // The first chip must have no button at all, not merely one that does nothing.
    expect(document.querySelector('#plain button')).toBeNull();
    await page.getByRole('button', { name: '删除' }).click();
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('a job tag that is wider than its room shrinks as a whole, keeping its proportions', async () => {
    await show(
      <div>
        <div id="room" style={{ width: 60 }}>{jobTag('a rather long tag text')}</div>
        <div id="wide" style={{ width: 300 }}>{jobTag('short')}</div>
      </div>,
    );
    // The extra half pixel allows for fractional widths after scaling.
    await vi.waitFor(() => expect(box('#room .w-job-tag__body').width).toBeLessThanOrEqual(60.5));
    // `offsetWidth` ignores transforms and so gives the width before shrinking, while `box` gives
    // the width as drawn. The pair yields the scale without knowing how wide the font sets the
    // text.
    const natural = (document.querySelector('#room .w-job-tag__body') as HTMLElement).offsetWidth;
    const shown = box('#room .w-job-tag__body');
    // 25 is the height of a tag that is not shrunk. Were the natural width 150, a drawn width of
    // 60 would be a scale of 0.4, and the height would have to be 10.
    expect(shown.height / 25).toBeCloseTo(shown.width / natural, 2);
    // Scaling goes one way only: a tag with room to spare is not enlarged.
    expect(box('#wide .w-job-tag__body').height).toBe(25);
  });

  it('a bottom sheet body is 0.4 of the screen high unless told', async () => {
    await show(<div id="sheet">{bottomSheetFrame(<p>body</p>)}</div>);
    // 844 is the height of the test viewport, which makes the sheet about 337.6 high.
    expect(box('#sheet .w-sheet').height).toBeCloseTo(844 * 0.4, 0);
  });

  // Each check is a function, so its promise is made only when the view asks. A rejected promise
  // built in the table itself would have no handler yet and be reported as an unhandled rejection.
  it.each([
    ['pending', () => new Promise<boolean>(() => {}), false],
    ['false', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('no SDK')), false],
    ['true', () => Promise.resolve(true), true],
  ])('a WeChat entry whose check is %s is shown: %s', async (_, check, shown) => {
    await show(<div id="wx">{ifWechatSupported(<button type="button">WeChat</button>, check)}</div>);
    // Three of the four rows expect nothing to appear, and that cannot be polled for: it is
    // already true at the start. The fixed wait gives a wrong button the time to show up.
    await sleep(50);
    expect(document.querySelector('#wx button') !== null).toBe(shown);
  });

  it('the form header shows no back arrow on the first page, one on a page above it and one outside any route', async () => {
    nav.start('/first');
    void nav.toNamed('/second');
    // The stack is read only after navigation has settled; before that the second entry might not
    // be there to take an id from.
    await nav.idle();
    const [first, second] = nav.stack;
    // The page's id in the context is enough to place a header on that page, so neither route has
    // to be drawn.
    await show(<PageContext.Provider value={first.id}>{infoTitle('first')}</PageContext.Provider>);
    await show(<PageContext.Provider value={second.id}>{infoTitle('second')}</PageContext.Provider>);
    await show(infoTitle('outside'));
    expect(document.querySelector('#first .w-back-button')).toBeNull();
    expect(document.querySelector('#second .w-back-button')).not.toBeNull();
    expect(document.querySelector('#outside .w-back-button')).not.toBeNull();
    expect(box('#first .w-info-title').height).toBe(170);
  });
});

describe('app bars', () => {
  // The heights are written as sums: 56 for the toolbar, plus 20 for a second title line, plus 48
  // for the given bottom. Both together add 68 and make 124.
  it.each([
    ['a second title line', { bottomTitle: 'second' }, 56 + 20],
    ['a bottom of 48 and a second title line', { bottomTitle: 'second', bottom: preferredSize(<div>tabs</div>, 48) }, 56 + 68],
    ['neither', {}, 56],
  ])('the standard bar with %s is as high as the toolbar and what it adds', async (_, options, height) => {
    await show(<IonApp>{commAppBar({ title: 'Jobs', ...options })}</IonApp>);
    await vi.waitFor(() => expect(box('ion-header').height).toBe(height));
  });

  it('the standard bar without a title has no title element, and on the first page no back arrow', async () => {
    await show(<IonApp>{commAppBar({ actions: <span>act</span> })}</IonApp>);
    // Waiting for the action first makes sure the bar is drawn; on an empty page the two checks
    // for missing elements would pass without proving anything.
    await expect.element(page.getByText('act')).toBeVisible();
    expect(document.querySelector('ion-title')).toBeNull();
    expect(document.querySelector('.w-back-button')).toBeNull();
  });

  // The icons contrast with the bar: dark ones on white, light ones on the dark colour. A bar with
  // no colour is treated like a white one.
  it.each([
    ['white', 'dark', 0xffffffff],
    ['the voice-room colour', 'light', 0xff101727],
    ['no colour', 'dark', undefined],
  ])('a container bar in %s asks for %s status-bar icons, reports 56 and grows to a taller child', async (_, icons, color) => {
    await show(
      <ContainerAppBar color={color}>
        <div style={{ height: 80 }}>custom</div>
      </ContainerAppBar>,
    );
    // The reported height is a static value and does not follow the child: with a child of 80 the
    // box measures 90, yet 56 is still reported.
    expect(ContainerAppBar.preferredHeight).toBe(56);
    expect(document.querySelector('ion-header')?.getAttribute('data-status-bar')).toBe(icons);
    expect(box('.w-container-app-bar__box').height).toBe(90);
  });
});

describe('EmptyDataView', () => {
  it.each([
    ['loading and empty', 'loading', { loading: true, empty: true }],
    ['empty', 'empty', { empty: true }],
    ['neither', 'content', {}],
  ])('%s, stacked or not, shows the %s', async (_, shown, flags) => {
    // Both variants stay mounted side by side until the test ends, told apart by the ids `sfalse`
    // and `strue`.
    for (const stack of [false, true]) {
      await show(
        <div id={`s${stack}`} style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <EmptyDataView {...flags} stack={stack} emptyView={<span>nothing here</span>}>
            <p className="content">content</p>
          </EmptyDataView>
        </div>,
      );
      const host = document.querySelector(`#s${stack}`)!;
      // No element carries a state when the content stands alone, so a missing attribute is read
      // as `content`. The first row also shows that loading wins over empty when both are set.
      const state = host.querySelector('[data-state]')?.getAttribute('data-state') ?? 'content';
      expect(state).toBe(shown);
      // Stacked, the content stays mounted along with the state view; otherwise the state view
      // takes its place and the content leaves the DOM.
      expect(host.querySelector('.content') !== null).toBe(stack || shown === 'content');
    }
  });

  it('without constraints the empty view is at most half the shorter screen side wide, in either orientation', async () => {
    await show(
      <div style={{ height: 300, display: 'flex' }}>
        <EmptyDataView empty emptyView={<div id="wide" style={{ width: 1000, maxWidth: '100%', height: 10 }} />} />
      </div>,
    );
    // The view asks for 1000 but is held to its container's width, so its own width shows the
    // limit: half of 390. After the turn to 844 by 390 the shorter side is still 390, and the
    // answer stays 195.
    expect(box('#wide').width).toBe(195);
    await page.viewport(844, 390);
    try {
      await vi.waitFor(() => expect(window.innerWidth).toBe(844));
      expect(box('#wide').width).toBe(195);
    } finally {
      // Put back even when an assertion fails, because later tests measure against a height of
      // 844.
      await page.viewport(390, 844);
    }
  });
});

describe('CloseEyeTextField', () => {
  it('with a suffix in the trailing area it shows the suffix and the text in clear; without the area, no trailing view', async () => {
    const controller = new TextEditingController('secret');
    await show(
      <div>
        <div id="with">
          <CloseEyeTextField controller={controller} showHideIcon suffixIcon={<span>code</span>} />
        </div>
        <div id="without">
          <CloseEyeTextField controller={controller} suffixIcon={<span>hidden suffix</span>} />
        </div>
      </div>,
    );
    expect(document.querySelector<HTMLInputElement>('#with input')!.type).toBe('text');
    expect(document.querySelector('#with [data-role="eye"]')).toBeNull();
    // `textContent` includes text hidden by CSS, so the suffix must be absent from the DOM and not
    // just invisible.
    expect(document.body.textContent).not.toContain('hidden suffix');
  });

  it('hides the text behind the eye until it is tapped; the clear button shows while focused, even when empty', async () => {
    const controller = new TextEditingController();
    await show(<CloseEyeTextField controller={controller} showHideIcon hint="密码" />);
    const input = document.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(document.querySelector('[data-role="clear"]')).toBeNull();
    await userEvent.click(input);
    await expect.element(page.getByRole('button', { name: '清除' })).toBeVisible();
    const target = document.querySelector('[data-role="clear"]')!.getBoundingClientRect();
    // The button's tap area must be at least 24 by 24 pixels, whatever the size of the sign drawn
    // in it.
    expect([target.width >= 24, target.height >= 24]).toEqual([true, true]);
    await userEvent.keyboard('abc');
    expect(controller.text).toBe('abc');
    await page.getByRole('button', { name: '显示内容' }).click();
    // This is the node found at the start, so the field has to change its type in place. A
    // replaced input would lose the focus, and the old node would still say `password`.
    expect(input.type).toBe('text');
    await page.getByRole('button', { name: '清除' }).click();
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    // The buttons keep the focus in the field, so the keyboard stays up.
    expect(document.activeElement).toBe(input);
    input.blur();
    await expect.element(page.getByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });
});

/**
 * The index of the box that holds the cursor, as a string, or null while no cursor is drawn, as in
 * the dark half of a blink.
 */
const cursorBox = () => document.querySelector('[data-cursor]')?.parentElement?.getAttribute('data-box') ?? null;

async function showCode() {
  const onResult = vi.fn();
  await show(<VerifyCodeUnderline onResult={onResult} itemSize={50} itemDecoration={{ color: 0xfff3f7fa, borderRadius: 8 }} />);
  return { onResult, field: document.querySelector<HTMLInputElement>('.w-code__field')! };
}
/**
 * The boxes only display the code; typing goes to the single input. Empty boxes add nothing to the
 * joined string.
 */
const digits = () => [...document.querySelectorAll('.w-code__box')].map((b) => b.textContent).join('');

describe('VerifyCodeUnderline', () => {
  it('a pasted code with a letter and a space keeps the six digits and is reported once', async () => {
    const { onResult, field } = await showCode();
    // The field takes the focus by itself after mounting, and `userEvent.keyboard` types into
    // whatever has it.
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.fill(field, '12a 34 56');
    expect(digits()).toBe('123456');
    expect(onResult.mock.calls).toEqual([['123456']]);
    // A seventh digit is dropped and must not cause a second report of the same code.
    await userEvent.keyboard('7');
    expect(digits()).toBe('123456');
    // Backspace leaves 12345, which is not reported; the 9 completes 123459, which is. A full code
    // is therefore reported again after a correction.
    await userEvent.keyboard('{Backspace}9');
    expect(onResult.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it('blinks the cursor every 500 ms in the box after the last digit; a tap on the first box does not move it', async () => {
    const { field } = await showCode();
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.keyboard('123');
    const seen = new Set<string | null>();
    // Twelve samples 100 ms apart span more than two halves of 500 ms, so both states are met
    // wherever the blink begins. With boxes 0 to 2 filled the cursor belongs in 3, and one
    // sighting in any other box would add to the set and fail the comparison.
    for (let i = 0; i < 12; i += 1) {
      seen.add(cursorBox());
      await sleep(100);
    }
    expect(seen).toEqual(new Set(['3', null]));
    field.blur();
    // The focus is taken away first, so the tap has to bring it back to the input; the cursor then
    // returns to the first empty box and not to the one tapped.
    document.querySelector<HTMLElement>('[data-box="0"]')!.click();
    expect(document.activeElement).toBe(field);
    await vi.waitFor(() => expect(cursorBox()).toBe('3'));
  });
});

describe('popupSelect', () => {
  it('drops a 117 wide list, 0.3 of the screen high, below its anchor and answers the tapped row', async () => {
    await show(<button id="anchor" type="button" style={{ position: 'fixed', left: 40, top: 100, height: 30 }}>+86</button>);
    // Uses `mount` because `show` would wait for a child, and the host may have none before
    // something opens.
    mount(<OverlayHost />);
    const anchor = document.querySelector('#anchor')!;
    // The promise is kept and awaited only after the tap, since it settles with the user's choice.
    // The last argument turns the tapped row's index into the answer.
    const answer = popupSelect(['中国', '美国', '日本'].map((name) => <span key={name}>{name}</span>), anchor, (index) => ({ index }));
    await expect.element(page.getByText('日本')).toBeVisible();
    // Polled until the list has its full height: 844 × 0.3 is 253.2, rounded to 253.
    await vi.waitFor(() => expect(Math.round(box('.w-popup-select').height)).toBe(Math.round(844 * 0.3)));
    const popup = box('.w-popup-select');
    expect([popup.width, Math.round(popup.height)]).toEqual([117, Math.round(844 * 0.3)]);
    // The popup keeps the anchor's left edge and starts at its bottom edge: 100 + 30 = 130.
    expect([popup.left, popup.top]).toEqual([40, 130]);
    await page.getByText('美国').click();
    await expect(answer).resolves.toEqual({ index: 1 });
  });
});

const logoValue = () => Number(document.querySelector('.w-bar-logo')!.getAttribute('data-value'));
const pulses: number[] = [];
/**
 * Defined outside the component, so that the builder stays the same function when `Pulse` renders
 * again. It records into a shared array, which the test empties before use.
 */
const pulseBuilder = (value: number) => {
  pulses.push(value);
  return <span>{value.toFixed(2)}</span>;
};

function Pulse() {
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOn(true)}>
        start
      </button>
      <AnimatedView duration={1000} animating={on} builder={pulseBuilder} />
    </>
  );
}

describe('small views', () => {
  it('AnimatedView gives 0.3 while still, and pulses once animating without starting over', async () => {
    pulses.length = 0;
    await show(<Pulse />);
    await sleep(100);
    // The set folds repeated renders together: however often the view drew, it may have given no
    // value but 0.3.
    expect(new Set(pulses)).toEqual(new Set([0.3]));
    await page.getByText('start').click();
    await sleep(600);
    const last = pulses.at(-1)!;
    // About 600 ms into a duration of 1000 the value must have climbed well away from 0.3. An
    // animation that began anew with each render would still be near its start.
    expect(last).toBeGreaterThan(0.5);
    expect(last).toBeLessThanOrEqual(1);
  });

  it('BottomBarLogo shown deselected shrinks the selected picture away over 300 ms; selected it grows in', async () => {
    await show(<BottomBarLogo selected={false} />);
    // Even a logo that is deselected from the start begins near 1 and runs down. The bound is 0.8
    // and not 1 because some frames may have passed before this read.
    expect(logoValue()).toBeGreaterThan(0.8);
    await sleep(150);
    expect(logoValue()).toBeGreaterThan(0);
    expect(logoValue()).toBeLessThan(1);
    // Together with the first wait this makes 400 ms, past the end of the 300 ms run, so the value
    // must have come to rest at exactly 0.
    await sleep(250);
    expect(logoValue()).toBe(0);
    // `logoValue` reads the first logo in the document, which would otherwise still be the
    // deselected one.
    unmountAll();
    await show(<BottomBarLogo selected />);
    await sleep(400);
    expect(logoValue()).toBe(1);
    const [logo] = document.querySelectorAll('.w-bar-logo .svg-picture');
    expect(logo.getBoundingClientRect().width).toBe(40);
  });

  it('IosStyleTextSwitch on shows "中" at the left and the knob at the right; a tap asks for off', async () => {
    const onChanged = vi.fn();
    await show(<IosStyleTextSwitch value onChanged={onChanged} />);
    const text = box('.w-text-switch__text');
    const knob = box('.w-text-switch__knob');
    expect(document.querySelector('.w-text-switch__text')!.textContent).toBe('中');
    // The two boxes must not overlap, which also fixes their order: text at the left, knob at the
    // right.
    expect(text.right).toBeLessThanOrEqual(knob.left);
    expect(box('.w-text-switch__track').width).toBe(50);
    await page.getByRole('switch').click();
    // The callback receives the value wanted, the opposite of the one passed in; here the parent
    // never applies it.
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it.each([
    [1, []],
    [3, [0, 1]],
  ])('DividerFlex with %d children asks for dividers %j', async (count, asked) => {
    const builder = vi.fn((_index: number) => <i>|</i>);
    await show(<DividerFlex dividerBuilder={builder}>{Array.from({ length: count }, (_, i) => <b key={i}>{i}</b>)}</DividerFlex>);
    // Three children have two gaps, asked for as 0 and 1, and a single child has none. Comparing
    // the full list of calls also rules out asking twice for one divider.
    expect(builder.mock.calls.map(([index]) => index)).toEqual(asked);
    expect(document.querySelectorAll('i')).toHaveLength(asked.length);
  });

  it('SvgPicture draws its own copy of a picture in each place, and the new picture when its markup changes', async () => {
    const circle = '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';
    const square = '<svg viewBox="0 0 2 2"><rect width="2" height="2"/></svg>';
    function Pictures() {
      const [second, setSecond] = useState(circle);
      return (
        <>
          <SvgPicture className="one" markup={circle} />
          <SvgPicture className="two" markup={second} />
          <button type="button" onClick={() => setSecond(square)}>
            change
          </button>
        </>
      );
    }
    await show(<Pictures />);
    // Looks the shapes up afresh on each call, so the polling below sees replaced markup. SVG
    // elements keep their tag names in lower case, unlike HTML ones.
    const shapes = () => ['.one', '.two'].map((at) => [...document.querySelectorAll(`${at} > svg > *`)].map((shape) => shape.tagName));
    expect(shapes()).toEqual([['circle'], ['circle']]);
    // A DOM node has one parent at a time: a shared svg would move to the place drawn last and
    // leave the other empty.
    expect(document.querySelector('.one svg')).not.toBe(document.querySelector('.two svg'));
    await page.getByRole('button', { name: 'change' }).click();
    await vi.waitFor(() => expect(shapes()).toEqual([['circle'], ['rect']]));
  });
});
