import { IonSpinner } from '@ionic/react';
import { Component, createRef, forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { tr } from '../../../i18n/translate';
import { exactItemSize } from '../../../views/exact_item_size';
import type { ImMessage } from '../../../platform/im/im_client';
import type { HistoryLoad } from '../controllers/conversation_controller';
import { separatorText } from '../model/message_rules';
import { ChatLabel } from '../../../i18n/labels/chat_labels';
import { MessageCell } from './message_cell';

/** Within this many pixels of its end the list counts as read to the end. */
const NEAR_END = 20;
/** Drawn beyond the screen on both sides, so a quick scroll meets cells already drawn. */
const DRAWN_BEYOND = 400;
/**
 * The list's index of the oldest message. Each page of history put in front lowers it by the
 * page's length, which tells the list that the cells it shows have only moved down.
 */
const OLDEST_INDEX = 1_000_000_000;
/** How long a message on screen is held in place after a page of history went in front of it. */
const HOLD_MS = 1000;

export interface MessageListHandle {
  scrollToEnd(animated: boolean): void;
  isNearEnd(): boolean;
}

interface HeaderContext {
  state: HistoryLoad;
  ended: boolean;
  onLoad: () => void;
}

interface MessageListProps extends HeaderContext {
  messages: readonly ImMessage[];
  /** The page's scrolling element, which the list shares with the pull-to-refresh header. */
  scroller: HTMLElement;
  /** Room for a cell's content beside the pictures. */
  available: number;
  onTap: () => void;
}

const messageKey = (message: ImMessage | undefined) => message?.msgID ?? message?.id;

/** The list index of the oldest message, lowered by the length of every page put in front. */
function firstIndexAfter(kept: { key: string | undefined; index: number }, messages: readonly ImMessage[]): { key: string | undefined; index: number } {
  const key = messageKey(messages[0]);
  if (key === kept.key) return kept;
  const at = kept.key === undefined ? -1 : messages.findIndex((message) => messageKey(message) === kept.key);
  return { key, index: at > 0 ? kept.index - at : kept.index };
}

interface HoldProps {
  messages: readonly ImMessage[];
  scroller: HTMLElement;
  onTap: () => void;
  children: ReactNode;
}

/**
 * A message on screen and how far below the top of the scrolled view its cell ends: the
 * separator above it may change once it is no longer the oldest, the cell itself does not.
 */
interface Anchor {
  key: string;
  bottom: number;
}

const USER_SCROLLS = ['wheel', 'touchstart', 'mousedown', 'keydown'] as const;

/**
 * The chat's log. When a page of history goes in front, the message at the top of the screen
 * is held where it stood: the new cells above it are drawn at estimated heights first and
 * measured as they come, and each measurement would otherwise push it down. The user's own
 * scrolling ends the hold.
 */
class PrependHold extends Component<HoldProps> {
  private readonly box = createRef<HTMLDivElement>();
  private release: (() => void) | undefined;

  override getSnapshotBeforeUpdate(previous: HoldProps): Anchor | null {
    const oldest = messageKey(previous.messages[0]);
    if (previous.messages === this.props.messages || oldest === undefined) return null;
    if (this.props.messages.findIndex((message) => messageKey(message) === oldest) <= 0) return null;
    return this.topmost();
  }

  override componentDidUpdate(_previous: HoldProps, _state: unknown, anchor: Anchor | null): void {
    if (anchor) this.hold(anchor);
  }

  override componentWillUnmount(): void {
    this.release?.();
  }

  /** From the top of the scrolled view; measured within the log, so the pull header's slide does not count. */
  private bottomOf(item: Element, box: Element): number {
    return item.getBoundingClientRect().bottom - box.getBoundingClientRect().top - this.props.scroller.scrollTop;
  }

  private topmost(): Anchor | null {
    const box = this.box.current;
    if (!box) return null;
    for (const item of box.querySelectorAll<HTMLElement>('[data-message-key]')) {
      const bottom = this.bottomOf(item, box);
      if (bottom > 0 && item.dataset.messageKey) return { key: item.dataset.messageKey, bottom };
    }
    return null;
  }

  private hold(anchor: Anchor): void {
    this.release?.();
    const { scroller } = this.props;
    const box = this.box.current;
    if (!box) return;
    const place = () => {
      const item = box.querySelector(`[data-message-key="${CSS.escape(anchor.key)}"]`);
      if (!item) return;
      const off = this.bottomOf(item, box) - anchor.bottom;
      if (Math.abs(off) >= 1) scroller.scrollTop += off;
    };
    // Before each paint that follows a measurement, and once a frame for the rest of the hold.
    const resize = new ResizeObserver(place);
    resize.observe(box);
    const end = performance.now() + HOLD_MS;
    let frame = 0;
    const tick = () => {
      place();
      frame = performance.now() < end ? requestAnimationFrame(tick) : 0;
      if (!frame) this.release?.();
    };
    frame = requestAnimationFrame(tick);
    const release = () => {
      resize.disconnect();
      cancelAnimationFrame(frame);
      for (const event of USER_SCROLLS) scroller.removeEventListener(event, release);
      if (this.release === release) this.release = undefined;
    };
    for (const event of USER_SCROLLS) scroller.addEventListener(event, release, { passive: true });
    this.release = release;
  }

  override render() {
    return (
      <div ref={this.box} className="conversation-ui__list" role="log" aria-live="polite" onClick={this.props.onTap}>
        {this.props.children}
      </div>
    );
  }
}

function LoadHeader({ context }: { context: HeaderContext }) {
  const { state, ended, onLoad } = context;
  // Once the history has given all it has, no header offers more.
  if (ended && state === 'idle') return null;
  const text = state === 'loading' ? tr('loading') : state === 'done' ? tr('load_successful') : tr('loading_more');
  return (
    <button type="button" className="conversation-ui__header" onClick={onLoad} disabled={state === 'loading'} aria-label={state === 'idle' ? ChatLabel.loadMore : text}>
      {state === 'loading' && <IonSpinner name="crescent" className="conversation-ui__header-spinner" aria-hidden="true" />}
      <span>{text}</span>
    </button>
  );
}

/** One message under its separator; drawn again only when the message, its separator or the room changes. */
const ChatItem = memo(function ChatItem({ message, time, available }: { message: ImMessage; time: string | undefined; available: number }) {
  return (
    <div className={`conversation-ui__item${time === undefined ? ' conversation-ui__item--gap' : ''}`} data-message-key={messageKey(message)}>
      {time !== undefined && <div className="conversation-ui__time">{time}</div>}
      <MessageCell message={message} available={available} />
    </div>
  );
});

function ListEnd() {
  return <div className="conversation-ui__end" />;
}

const parts = { Header: LoadHeader, Footer: ListEnd };

/**
 * The chat's messages, oldest first, each under its time separator. Only the cells near the
 * screen are drawn, however long the history grows; a page of history put in front leaves
 * the cells on screen where they were, and a new message at the end is followed while the
 * reader is at the end.
 */
export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList({ messages, scroller, available, state, ended, onLoad, onTap }, ref) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const nearEnd = useRef(true);
  // Worked out while drawing, from the messages of the last drawing, so the list and its index change together.
  const [first, setFirst] = useState(() => ({ ...firstIndexAfter({ key: undefined, index: OLDEST_INDEX }, messages), of: messages }));
  let oldest = first;
  if (first.of !== messages) {
    oldest = { ...firstIndexAfter(first, messages), of: messages };
    setFirst(oldest);
  }
  const firstItemIndex = oldest.index;

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (animated) => virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: animated ? 'smooth' : 'auto' }),
      isNearEnd: () => nearEnd.current,
    }),
    [],
  );

  const context = useMemo(() => ({ state, ended, onLoad }), [state, ended, onLoad]);
  const atEnd = useCallback((atBottom: boolean) => {
    nearEnd.current = atBottom;
  }, []);
  const itemContent = useCallback(
    (index: number, message: ImMessage) => <ChatItem message={message} time={separatorText(index - firstItemIndex, messages)} available={available} />,
    [firstItemIndex, messages, available],
  );

  return (
    <PrependHold messages={messages} scroller={scroller} onTap={onTap}>
      {messages.length === 0 ? (
        // The list is drawn once there is a message, so that it starts at its newest.
        <LoadHeader context={context} />
      ) : (
        <Virtuoso
          ref={virtuoso}
          customScrollParent={scroller}
          data={messages}
          firstItemIndex={firstItemIndex}
          initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
          computeItemKey={(index, message) => messageKey(message) ?? index}
          itemContent={itemContent}
          itemSize={exactItemSize}
          context={context}
          components={parts}
          increaseViewportBy={DRAWN_BEYOND}
          atBottomThreshold={NEAR_END}
          atBottomStateChange={atEnd}
          followOutput={(atBottom) => (atBottom ? 'smooth' : false)}
        />
      )}
    </PrependHold>
  );
});
