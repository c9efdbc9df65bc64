import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../test/mount.browser';
import { useComposingInput } from './composing_input';
import { TextEditingController } from './text_editing_controller';

/** A field that keeps at most three characters, as a length limit would. */
const LimitedField = observer(function LimitedField({ controller }: { controller: TextEditingController }) {
  const apply = (field: HTMLInputElement) => controller.setText(field.value.slice(0, 3));
  const { handlers } = useComposingInput(controller, apply);
  return <input aria-label="field" value={controller.text} {...handlers} />;
});

const field = () => document.querySelector('input')!;

/** Types `value` into the field as the browser does: the native setter, then an input event. */
function type(value: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field(), value);
  field().dispatchEvent(new Event('input', { bubbles: true }));
}

describe('useComposingInput', () => {
  afterEach(unmountAll);

  it('leaves an unfinished syllable to the input method and formats the text once it is committed', async () => {
    const controller = new TextEditingController();
    mount(<LimitedField controller={controller} />);
    await vi.waitFor(() => expect(field()).not.toBeNull());

    field().dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    type('zhong');
    await vi.waitFor(() => expect(field().value).toBe('zhong'));
    expect(controller.text).toBe('zhong');

    type('中文简历');
    field().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '中文简历' }));
    await vi.waitFor(() => expect(field().value).toBe('中文简'));
    expect(controller.text).toBe('中文简');

    // Outside a composition every edit is formatted at once.
    type('abcdef');
    await vi.waitFor(() => expect(field().value).toBe('abc'));
  });
});
