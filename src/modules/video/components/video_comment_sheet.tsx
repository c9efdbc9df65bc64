/*
 * Lists the comments of a video and sends new ones. The sheet keeps the typed text and the chosen
 * reply target as its own state, while the controller holds the list and does the sending.
 * Choosing a row's reply button sets the target, which changes the input's placeholder and the
 * author id sent along. A successful send clears both and refreshes the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { bottomBar, cachedNetImage, emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { RefreshListView } from '../../../views/refresh_list_view';
import sendIcon from '../assets/pic_reply.svg';
import { VideoCommentPageController } from '../controllers/video_comment_controller';
import type { VirecruitCommentModel } from '../model/virecruit_comment_model';
import { VideoActionLabel } from '../../../i18n/labels/video_labels';
import { SheetHeader } from '../../../dialogs/sheet_header';
import { MANY_LINES_MAX } from '../../../views/input_limits';
import { BoundedText } from '../../../views/bounded_text';
import './video_sheets.css';

function CommentRow({ comment, target, onReply }: { comment: VirecruitCommentModel; target: VirecruitCommentModel | undefined; onReply: () => void }) {
  // Uses equals, just as chooseTarget does, so the row labelled "cancel_reply" is the one whose
  // tap cancels.
  const isTarget = target !== undefined && comment.equals(target);
  return (
    <div className="video-comment" data-target={isTarget}>
      <div className="video-comment__avatar">{cachedNetImage(comment.imageUrl, { width: 35, height: 35, shape: 'circle', fit: 'cover' })}</div>
      <div className="video-comment__body">
        <span className="video-comment__name"><BoundedText text={comment.userName} /></span>
        <p className="video-comment__text">
          {comment.replyName !== '' && <span className="video-comment__at">{`@${comment.replyName} `}</span>}
          {comment.content}
        </p>
        <div className="video-comment__meta">
          <span className="video-comment__time">{comment.createTime}</span>
          <button type="button" className="video-comment__reply" onClick={onReply}>
            {tr(isTarget ? 'cancel_reply' : 'reply')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The comments of one video, with the input for a comment or a reply to one author. */
export const VideoCommentPageUI = observer(function VideoCommentPageUI({ id }: { id: number }) {
  const controller = useController(VideoCommentPageController);
  const { comments } = controller;
  const [text, setText] = useState('');
  // undefined means the text is a comment on the video; otherwise it is a reply to this comment's
  // author.
  const [target, setTarget] = useState<VirecruitCommentModel | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  // What open returns is handed to React as the effect's cleanup, which runs when id changes or
  // the sheet goes away. Wrapping the call in braces or void would lose it.
  useEffect(() => controller.open(id), [controller, id]);

  const chooseTarget = (comment: VirecruitCommentModel) => {
    // A second tap on the same row takes the reply back and drops the focus; a tap on another row
    // moves the target there and focuses the input. The typed text stays in both cases.
    if (target && comment.equals(target)) {
      setTarget(undefined);
      input.current?.blur();
    } else {
      setTarget(comment);
      input.current?.focus();
    }
  };

  const send = async () => {
    // The reply is addressed by the author's userId, not by the comment's id; null stands for no
    // target. A falsy result skips the block, so text and target remain for another try.
    if (await controller.virecruitComment(text, id, target?.userId ?? null)) {
      setText('');
      setTarget(undefined);
      // Not awaited: the input is already cleared while the list reloads to take in the new
      // comment.
      void comments.refresh();
    }
  };

  // An empty list counts as empty once loading has ended, so the first load shows the loading
  // state and not "no data". With items present both flags below are false, and a refresh keeps
  // the rows in view.
  const empty = comments.isEmpty;
  return (
    <div className="video-sheet video-comments" data-view="VideoCommentPageUI">
      <SheetHeader title={tr('video_comment_nun_args', [comments.items.length])} className="video-sheet__bar" />
      <div className="video-comments__list">
        <EmptyDataView stack loading={empty && comments.loading} empty={empty && !comments.loading} emptyView={emptyDataView()}>
          <RefreshListView<VirecruitCommentModel>
            list={comments}
            renderItem={(_, comment) => <CommentRow comment={comment} target={target} onReply={() => chooseTarget(comment)} />}
          />
        </EmptyDataView>
      </div>
      {bottomBar(
        <div className="video-comments__input">
          <div className="video-comments__box">
            <input
              ref={input}
              value={text}
              maxLength={MANY_LINES_MAX}
              enterKeyHint="send"
              placeholder={target ? `${tr('reply')}${target.userName}` : tr('post_comment')}
              aria-label={target ? `${tr('reply')}${target.userName}` : tr('post_comment')}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={(event) => {
                // Enter sends instead of doing the browser's default. Backspace in an empty field
                // removes the reply target, as if the name in the placeholder were deleted; while
                // there is text it just deletes characters.
                if (event.key === 'Enter') {
                  event.preventDefault();
                  void send();
                } else if (event.key === 'Backspace' && text === '' && target) setTarget(undefined);
              }}
            />
          </div>
          <button type="button" className="video-comments__send" aria-label={VideoActionLabel.send} disabled={controller.sending} onClick={() => void send()}>
            <img src={sendIcon} width={20} height={20} alt="" />
          </button>
        </div>,
      )}
    </div>
  );
});
