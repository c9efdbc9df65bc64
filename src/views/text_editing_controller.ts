import { action, makeObservable, observable } from 'mobx';

/** The text of a field, owned by the caller that reads and writes it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Who holds the keyboard focus: the field it is attached to, when that field has it. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable<FocusNode, 'setFocus'>(this, { hasFocus: observable, setFocus: action });
  }

  /** Called by the field the node belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.setFocus(element !== null && element.ownerDocument.activeElement === element);
  }

  /** Called by the field on its focus and blur events. */
  focusChanged(focused: boolean): void {
    this.setFocus(focused);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  private setFocus(focused: boolean): void {
    if (this.hasFocus !== focused) this.hasFocus = focused;
  }
}
