import { Fragment, type ReactNode } from 'react';
import { tr } from '../i18n/translate';
import { plainOvalButton, PlainButton } from '../views/first_screen_controls';
import './privacy_dialog.css';

export interface PrivacyDialogProps {
  title: string;
  content: ReactNode;
  onAgree: () => void;
  onNotAgree: () => void;
}

/** The prompt over a first start and the certification pages: a title, a body, and "not agree" beside "agree". */
export function PrivacyDialog({ title, content, onAgree, onNotAgree }: PrivacyDialogProps) {
  return (
    <div className="privacy-dialog">
      <h2 className="privacy-dialog__title">{title}</h2>
      <div className="privacy-dialog__content">{content}</div>
      <div className="privacy-dialog__buttons">
        <PlainButton className="privacy-dialog__not-agree" onClick={onNotAgree}>
          {tr('not_agree')}
        </PlainButton>
        {plainOvalButton(tr('agree'), onAgree)}
      </div>
    </div>
  );
}

/** A document the prompt's text can open. */
export interface PromptDocument {
  title: string;
  onOpen: () => void;
}

/** A prompt's text, scrollable from the keyboard, and the documents it names: "查看《…》和《…》". */
export function PromptContent({ text, documents }: { text: string; documents: readonly PromptDocument[] }) {
  return (
    <>
      {/* Focusable, so that the text can be scrolled from the keyboard. */}
      <p className="consent-content__text" tabIndex={0}>
        {text}
      </p>
      <p className="consent-content__links">
        {tr('look_over')}
        {documents.map(({ title, onOpen }, index) => (
          <Fragment key={title}>
            {index > 0 && tr('and')}
            <button type="button" className="consent-content__link" onClick={onOpen}>
              {`《${title}》`}
            </button>
          </Fragment>
        ))}
      </p>
    </>
  );
}

/** What the first start asks consent to, with the two documents it can open. */
export function ConsentContent({ onOpenUserAgreement, onOpenPrivacyPolicy }: { onOpenUserAgreement: () => void; onOpenPrivacyPolicy: () => void }) {
  return (
    <PromptContent
      text={`${tr('splash_privacy_desc1')}\n\n${tr('splash_privacy_desc2')}`}
      documents={[
        { title: tr('user_agreement'), onOpen: onOpenUserAgreement },
        { title: tr('privacy_policy'), onOpen: onOpenPrivacyPolicy },
      ]}
    />
  );
}

/** After a refusal: the iOS-style alert; closes with false for "not agree", true for "agree". */
export function ConsentConfirmAlert({ onChoose }: { onChoose: (agree: boolean) => void }) {
  return (
    <div className="consent-confirm">
      <p className="consent-confirm__message" data-overlay-title>{tr('first_open_not_agree_desc')}</p>
      <div className="consent-confirm__actions">
        <button type="button" className="consent-confirm__action consent-confirm__action--destructive" onClick={() => onChoose(false)}>
          {tr('not_agree')}
        </button>
        <button type="button" className="consent-confirm__action consent-confirm__action--default" onClick={() => onChoose(true)}>
          {tr('agree')}
        </button>
      </div>
    </div>
  );
}
