import { Capacitor } from '@capacitor/core';
import type { TextInputControl } from './text_input';

/** iOS opens its keyboard only for a field taking the focus, so there `show` is refused. */
export class NativeTextInput implements TextInputControl {
  async show(): Promise<boolean> {
    if (Capacitor.getPlatform() === 'ios') return false;
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.show();
    return true;
  }

  async hide(): Promise<boolean> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
    return true;
  }
}

interface VirtualKeyboard {
  show(): void;
  hide(): void;
}

/** The browser's VirtualKeyboard API where it has one (Chromium on Android); elsewhere the browser keeps its keyboard to itself. */
export class WebTextInput implements TextInputControl {
  private keyboard(): VirtualKeyboard | undefined {
    return (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  }

  show(): Promise<boolean> {
    const keyboard = this.keyboard();
    keyboard?.show();
    return Promise.resolve(keyboard !== undefined);
  }

  hide(): Promise<boolean> {
    const keyboard = this.keyboard();
    keyboard?.hide();
    return Promise.resolve(keyboard !== undefined);
  }
}
