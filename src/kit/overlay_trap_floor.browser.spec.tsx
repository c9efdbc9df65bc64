/*
 * Checks in a real browser that the key and focus handlers of OverlayHost keep the focus in the
 * open dialog by themselves. The built-ins are removed before the host is mounted, and one dialog
 * then stays open through the whole test. The steps build on each other, each starting from the
 * focus the last one left.
 */
import { useEffect, useRef } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { removeBuiltins } from '../../scripts/remove_builtins';
import { Alert } from '../dialogs/alert';
import { mount, unmountAll } from '../test/mount.browser';
import { overlays } from './index';
import { OverlayHost } from './overlay_host';

/** A control inside a shadow tree, as Ionic's buttons draw theirs. */
function Shadowed() {
  const host = useRef<HTMLDivElement>(null);
  // The host element exists only after mounting, so the shadow tree is attached in an effect.
  useEffect(() => {
    const root = host.current?.attachShadow({ mode: 'open' });
    if (root) root.innerHTML = '<button id="in-shadow" type="button">in shadow</button>';
  }, []);
  return <div ref={host} />;
}

function focused(): string | undefined {
  // The document reports only the host of a focused shadow element, so the walk goes down to the
  // button itself.
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active?.id || undefined;
}

// The oldest web views: Chromium 89 knows neither `inert` nor `checkVisibility`, Safari 16.0 no `checkVisibility`.
describe('the top overlay keeps the keyboard where the engine has neither inert nor checkVisibility', () => {
  beforeAll(() => {
    removeBuiltins([{ owner: 'Element', member: 'checkVisibility' }, { owner: 'HTMLElement', member: 'inert' }], true);
    mount(<OverlayHost />);
  });
  afterAll(() => {
    overlays.dismissAll();
    unmountAll();
  });

  it('Tab goes round the shown controls only, and focus sent under the dialog comes back into it', async () => {
    const pages = mount(
      <button id="under" type="button">
        under
      </button>,
    );
    // Not awaited, because the dialog has to stay open for the key presses below.
    void Alert.showDialog(
      <div>
        <button id="first" type="button">
          first
        </button>
        <div id="note" tabIndex={-1}>
          note
        </div>
        <button type="button" style={{ display: 'none' }}>
          gone
        </button>
        <button type="button" style={{ visibility: 'hidden' }}>
          hidden
        </button>
        <div inert>
          <button type="button">inert</button>
        </div>
        <button type="button" disabled>
          off
        </button>
        <Shadowed />
        <button id="last" type="button">
          last
        </button>
      </div>,
    );
    await expect.element(page.getByRole('button', { name: 'last' })).toBeVisible();
    // Nothing under the dialog is inert to this engine: the trap alone keeps the keyboard.
    expect(pages.getAttribute('data-floor-inert')).toBe('');
    expect(Element.prototype).not.toHaveProperty('checkVisibility');

    const seen: (string | undefined)[] = [];
    for (let press = 0; press < 5; press++) {
      await userEvent.keyboard('{Tab}');
      seen.push(focused());
    }
    // Three stops count, and the focus starts on the overlay body, which is none of them: index -1
    // moves to 0, and the fourth press wraps from 2 to (2 + 1 + 3) % 3 = 0.
    expect(seen).toEqual(['first', 'in-shadow', 'last', 'first', 'in-shadow']);
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()).toBe('first');
    // Backwards from index 0 wraps to (0 - 1 + 3) % 3 = 2, the last stop.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()).toBe('last');

    // From a tapped spot that is no stop of its own, Tab goes on from there.
    document.getElementById('note')!.focus();
    await userEvent.keyboard('{Tab}');
    expect(focused()).toBe('in-shadow');
    // Focused again because Tab moved on to in-shadow, from where Shift+Tab would reach first as
    // well.
    document.getElementById('note')!.focus();
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()).toBe('first');

    // The focusin handler runs within this call, so the focus is back on the first stop without
    // waiting.
    document.getElementById('under')!.focus();
    expect(focused()).toBe('first');
  });
});
