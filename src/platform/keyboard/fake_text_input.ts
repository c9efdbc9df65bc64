/*
 * Records show and hide requests in call order and answers true to both, like a platform that can
 * be asked.
 */
import type { TextInputControl } from './text_input';

export class FakeTextInput implements TextInputControl {
  readonly requests: Array<'show' | 'hide'> = [];

  show(): Promise<boolean> {
    this.requests.push('show');
    return Promise.resolve(true);
  }

  hide(): Promise<boolean> {
    this.requests.push('hide');
    return Promise.resolve(true);
  }
}
