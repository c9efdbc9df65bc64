import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { formatEdit, type TextRange } from '../../../utils/text_input_formatter';
import { tr } from '../../../i18n/translate';
import { infoHeader, menuItem } from '../../../views/common_views';
import { useComposingInput } from '../../../views/composing_input';
import { TextEditingController } from '../../../views/text_editing_controller';
import { AppColors, colorCss } from '../../../style/app_colors';
import { noEmojiFormatter } from '../../job_seeker/controllers/no_emoji_formatter';
import { MANY_LINES_MAX } from '../../../views/input_limits';
import './update_online_resume_content_base_info_ui.css';

/** What each single-text editor supplies to the shared page. */
export interface ContentEditorProps {
  /** The route the page stands for. */
  route: string;
  title: string;
  /** At most two lines under the header. */
  subTitle: string;
  bgIcon: string;
  editIcon: string;
  editTitle: string;
  /** The text the field starts with. */
  initialText: string;
  /**
   * Read when the save button is pressed, so it sees the extender's latest state; it gets the
   * field's text. The page never closes itself nor calls the service: that is the extender's.
   */
  onSave: () => ((text: string) => void) | undefined;
}

const FORMATTERS = [noEmojiFormatter];

/** Text length in UTF-16 code units, as the count beside the label shows it. */
function textCount(controller: TextEditingController): number {
  return controller.text.length;
}

const MultilineField = observer(function MultilineField({ controller, label }: { controller: TextEditingController; label: string }) {
  const selection = useRef<TextRange>({ start: controller.text.length, end: controller.text.length });
  const apply = (field: HTMLTextAreaElement) => {
    const end = field.value.length;
    const edited = formatEdit(
      FORMATTERS,
      { text: controller.text, selection: selection.current },
      { text: field.value, selection: { start: field.selectionStart ?? end, end: field.selectionEnd ?? end } },
    );
    selection.current = edited.selection;
    controller.setText(edited.text);
    if (edited.text !== field.value) {
      field.value = edited.text;
      field.setSelectionRange(edited.selection.start, edited.selection.end);
    }
  };
  const { handlers } = useComposingInput(controller, apply);
  return (
    <textarea
      className="content-editor__field"
      aria-label={label}
      value={controller.text}
      maxLength={MANY_LINES_MAX}
      onSelect={(event) => {
        const field = event.currentTarget;
        selection.current = { start: field.selectionStart, end: field.selectionEnd };
      }}
      {...handlers}
    />
  );
});

/**
 * The one page on which a single free text is edited: header with the save button, a card
 * with the label, the length count and a multi-line field that drops emoji and other
 * characters outside the kept ranges. Saving is enabled while the text is not empty.
 */
export const UpdateOnlineResumeContentBaseInfoUI = observer(function UpdateOnlineResumeContentBaseInfoUI(props: ContentEditorProps) {
  const { route, title, subTitle, bgIcon, editIcon, editTitle, initialText, onSave } = props;
  const [textController] = useState(() => new TextEditingController(initialText));
  const count = textCount(textController);
  const save = (
    <IonButton key="save" fill="clear" className="content-editor__save" disabled={count === 0} onClick={() => onSave()?.(textController.text)}>
      {tr('save')}
    </IonButton>
  );
  return (
    <IonPage data-route={route}>
      <IonContent>
        <div className="content-editor">
          {infoHeader(bgIcon, subTitle, title, { actions: [save] })}
          <div className="content-editor__card">
            {menuItem({
              title: (
                <span className="content-editor__label">
                  <img src={editIcon} alt="" />
                  {editTitle}
                </span>
              ),
              content: <span style={{ color: colorCss(AppColors.textSecondColor) }}>{count}</span>,
            })}
            <div className="content-editor__divider" />
            <MultilineField controller={textController} label={editTitle} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
