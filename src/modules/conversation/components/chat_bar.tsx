/*
 * Draws the row in which a chat message is typed and sent, and a panel below it that shows one
 * extension at a time, such as a page of emojis. Taps on the icons, focus entering the field,
 * resizes of the visual viewport and the outside controller can each open or close the panel. They
 * share the panel's state, and the screen hears of these changes through onBarChange. What a tap
 * or a resize should lead to is worked out by the chat bar rules; the component applies the
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseEyeTextField } from '../../../views/close_eye_text_field';
import type { FocusNode, TextEditingController } from '../../../views/text_editing_controller';
import { platform } from '../../../platform';
import { onExtensionTap, onMetricsChanged, MIN_PANEL_HEIGHT, type BarMetrics } from '../model/chat_bar_rules';
import { insertEmoji, type EmojiModel } from '../model/emoji_model';
import sendIcon from '../assets/ic_send.svg';
import { ChatLabel } from '../../../i18n/labels/chat_labels';
import { MANY_LINES_MAX } from '../../../views/input_limits';
import './chat_bar.css';

export interface ChatExtension {
  /** The accessible name of the icon and of the panel page. */
  label: string;
  icon: string;
  activeIcon?: string;
  view: ReactNode;
  inInputRow: boolean;
}

/** The screen's handle on the bar: it closes the panel from outside. */
export class ChatBarController {
  /**
   * Filled in by the mounted bar and emptied when it goes, so hideBar does nothing while no bar is
   * there.
   */
  onHideBar: (() => void) | undefined;

  hideBar(): void {
    this.onHideBar?.();
  }
}

export interface ChatBarProps {
  chatBarController: ChatBarController;
  focusNode: FocusNode;
  textController: TextEditingController;
  onSend: (text: string) => void;
  onBarChange?: (panelShown: boolean) => void;
  extensions: ChatExtension[];
}

/**
 * The height the on-screen keyboard takes, as the part of the window the visual viewport no longer
 * covers: a window of 800 with a viewport of 500 gives 300. A viewport taller than the window, or
 * a browser without one, gives 0.
 */
function keyboardHeight(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height));
}

/** The chat's input row, and below it the panel that takes the keyboard's place. */
export const ChatBar = observer(function ChatBar({ chatBarController, focusNode, textController, onSend, onBarChange, extensions }: ChatBarProps) {
  const [panelShown, setPanelShown] = useState(false);
  const [pageIndex, setPageIndex] = useState(0);
  // Starts at the minimum height, so the panel has a size even when it opens before any resize has
  // been seen.
  const [metrics, setMetrics] = useState<BarMetrics>({ keyboardHidden: true, panelHeight: MIN_PANEL_HEIGHT });
  // The refs repeat the state for handlers that outlive the drawing they were made in, such as the
  // resize listener, which would otherwise go on reading old values.
  const shown = useRef(panelShown);
  shown.current = panelShown;
  const metricsRef = useRef(metrics);
  metricsRef.current = metrics;

  // The ref is set along with the state because the state changes only with the next drawing; an
  // event arriving before that must already see the new value.
  const showBar = (showKeyboard: boolean, showPanel: boolean) => {
    setPanelShown(showPanel);
    shown.current = showPanel;
    if (showKeyboard) {
      focusNode.requestFocus();
      void platform().textInput.show();
    } else {
      void platform().textInput.hide();
    }
  };

  // Without a dependency list this runs after every drawing, so the controller's handler uses the
  // current onBarChange and focusNode.
  useEffect(() => {
    chatBarController.onHideBar = () => {
      if (shown.current) {
        // The keyboard comes back only if the field still has the focus; otherwise both the panel
        // and the keyboard go.
        showBar(focusNode.hasFocus, false);
        onBarChange?.(false);
      }
    };
    return () => {
      chatBarController.onHideBar = undefined;
    };
  });

  // Tapping into the field while the panel is open gives the place back to the keyboard.
  const focused = focusNode.hasFocus;
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Only the step from unfocused to focused counts. The icons keep the focus in the field when
    // pressed, so a test for focus alone would close a panel just opened from a focused field.
    if (focused && !wasFocused.current && shown.current) {
      showBar(false, false);
      onBarChange?.(false);
    }
    wasFocused.current = focused;
  });

  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const changed = () => {
      // The rule gets the last metrics, the new keyboard height and whether the panel is open, and
      // may answer that the panel must close.
      const next = onMetricsChanged(metricsRef.current, keyboardHeight(), 0, shown.current);
      setMetrics({ keyboardHidden: next.keyboardHidden, panelHeight: next.panelHeight });
      if (next.closePanel) {
        setPanelShown(false);
        shown.current = false;
        onBarChange?.(false);
      }
    };
    viewport.addEventListener('resize', changed);
    return () => viewport.removeEventListener('resize', changed);
  }, [onBarChange]);

  const clickActIcon = (index: number) => {
    const next = onExtensionTap(shown.current, pageIndex, index);
    showBar(next.showKeyboard, next.showPanel);
    // No page in the answer means the current one stays selected.
    if (next.page !== undefined) setPageIndex(next.page);
    onBarChange?.(next.showPanel);
  };

  const send = () => {
    const text = textController.text;
    // Only an empty text is held back; one made of spaces is passed on. Clearing the field is not
    // done here.
    if (text !== '') onSend(text);
  };

  // The index is attached before filtering because pageIndex counts all extensions. With three
  // extensions and the middle one kept out of the row, the two icons carry 0 and 2, and the second
  // opens page 2.
  const rowIcons = extensions
    .map((extension, index) => ({ extension, index }))
    .filter(({ extension }) => extension.inInputRow)
    .map(({ extension, index }) => (
      <button
        key={index}
        type="button"
        className="chat-bar__icon"
        aria-label={extension.label}
        aria-expanded={panelShown && pageIndex === index}
        data-extension={index}
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => clickActIcon(index)}
      >
        {/* oxlint-disable-next-line client/gated-media -- the icons of the chat's extensions, the client's own */}
        <img src={panelShown && pageIndex === index ? (extension.activeIcon ?? extension.icon) : extension.icon} alt="" />
      </button>
    ));

  return (
    <div className={`chat-bar${panelShown ? ' chat-bar--open' : ''}`}>
      <div className="chat-bar__row">
        <div className="chat-bar__input" onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}>
          <CloseEyeTextField
            controller={textController}
            focusNode={focusNode}
            hint={ChatLabel.hint}
            maxLength={MANY_LINES_MAX}
            textFieldHeight={42}
            showClearIcon={false}
            textInputAction="send"
            onSubmitted={send}
          />
          <span className="chat-bar__icons">{rowIcons}</span>
        </div>
        <button type="button" className="chat-bar__send" aria-label={ChatLabel.send} data-action="send" onPointerDown={(event) => event.preventDefault()} onClick={send}>
          <img src={sendIcon} alt="" />
        </button>
      </div>
      <div className="chat-bar__panel" style={{ height: panelShown ? metrics.panelHeight : 0 }} aria-hidden={!panelShown}>
        {panelShown && (
          <>
            <div className="chat-bar__options" role="tablist">
              {extensions.map((extension, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === pageIndex}
                  aria-label={extension.label}
                  className={`chat-bar__option${index === pageIndex ? ' chat-bar__option--current' : ''}`}
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => setPageIndex(index)}
                >
                  {/* oxlint-disable-next-line client/gated-media -- the icons of the chat's extensions, the client's own */}
                  <img src={extension.icon} alt="" />
                </button>
              ))}
            </div>
            <div className="chat-bar__page" role="tabpanel" aria-label={extensions[pageIndex]?.label}>
              {extensions[pageIndex]?.view}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/** The emoji page: a tap puts the emoji in at the cursor, and the panel stays open. */
export function EmojiPanel({ emojis, textController, field }: { emojis: EmojiModel[]; textController: TextEditingController; field: () => HTMLInputElement | null }) {
  const put = (emoji: string) => {
    const input = field();
    // Without an input, or without a selection in it, the cursor is passed as -1 and insertEmoji
    // decides where the emoji goes.
    const cursor = input?.selectionEnd ?? -1;
    const next = insertEmoji(textController.text, cursor, emoji);
    textController.setText(next.text);
    // Waits for the next frame so that the new text can reach the input first: a selection set on
    // the old, shorter text would be cut to its length.
    requestAnimationFrame(() => {
      if (input && input.ownerDocument.activeElement === input) input.setSelectionRange(next.cursor, next.cursor);
      else if (input) {
        // Remembered for the next tap, as the field would keep it.
        input.setSelectionRange(next.cursor, next.cursor);
      }
    });
  };
  return (
    <div className="chat-bar__emojis">
      {emojis.map((emoji, index) => (
        <button
          key={index}
          type="button"
          className="chat-bar__emoji"
          aria-label={emoji.char === '' ? ChatLabel.emoji : undefined}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => put(emoji.char)}
        >
          {emoji.char}
        </button>
      ))}
    </div>
  );
}
