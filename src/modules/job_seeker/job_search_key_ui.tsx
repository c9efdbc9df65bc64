/*
 * Takes a search word and shows the words searched before. Submitting opens the result page with
 * the word and adds it to the history held by the controller. Tapping a word in the history only
 * puts it into the field, where it can still be changed and has to be submitted. The page owns the
 * field's text and focus objects and acts on the field through them.
 */
import { routes } from '../../routes';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageDidEnter } from '../../kit/page_events';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { FocusNode, TextEditingController } from '../../views/text_editing_controller';
import { AppColors } from '../../style/app_colors';
import { JobSearchKeyController } from './controllers/job_search_key_controller';
import { noEmojiFormatter } from './controllers/no_emoji_formatter';
import { SearchBar } from './components/search_box';
import './job_search_key_ui.css';

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const FORMATTERS = [noEmojiFormatter];

/** "/job_search_key": the keyword field and the history of searched words. */
export const JobSearchKeyUI = observer(function JobSearchKeyUI() {
  const controller = useController(JobSearchKeyController);
  // Created by the initializer on mount only, so a redraw after the history changes keeps the
  // typed text.
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [opened, setOpened] = useState(false);

  // The keyboard opens with the page; a page that mounts during its transition cannot take focus yet.
  usePageDidEnter(() => {
    // Focus is asked for on the first entry only; coming back from the results does not take it
    // again.
    if (opened) return;
    setOpened(true);
    focus.requestFocus();
  });

  // Taken as typed: a word of spaces is searched and kept too.
  const submit = (word: string) => {
    // An empty word neither opens the results nor enters the history.
    if (word === '') return;
    void routes.jobSearchResult.open(word);
    controller.addSearchKey(word);
  };

  // Each word is the key of its chip, so the history must hold no word twice.
  return (
    <IonPage data-route="/job_search_key">
      <SearchBar>
        <CloseEyeTextField
          controller={text}
          hint={tr('hint_job_search')}
          hintStyle={{ color: AppColors.textHintColor }}
          textFieldHeight={34}
          autofocus
          focusNode={focus}
          textInputAction="search"
          inputFormatters={FORMATTERS}
          onSubmitted={submit}
        />
      </SearchBar>
      <IonContent className="search-key__content">
        <div className="search-key">
          <div className="search-key__head">
            <h3 className="search-key__title">{tr('search_history')}</h3>
            <button type="button" className="search-key__clear" data-action="clear" onClick={() => controller.clearKey()}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
              {tr('search_clear')}
            </button>
          </div>
          <div className="search-key__chips">
            {[...controller.searchKeys].map((word) => (
              <button key={word} type="button" className="search-key__chip" data-word={word} onClick={() => text.setText(word)}>
                {word}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
