/*
 * Lists the supported languages as radio rows and switches the client when one is tapped. Each row
 * is checked against the running locale through isCurrentLanguage, and a tap goes to
 * changeLanguage, which starts the write to storage and sets the running locale. The page stays
 * open after a choice; the close button leaves it.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { SPUtil } from '../../utils/sp_util';
import { storedKeys } from '../../utils/stored_keys';
import { LocaleExt, supportedLanguages, type Locale } from '../../i18n/locale_util';
import { PageStack } from '../../kit/page_stack';
import { tr, Translations } from '../../i18n/translate';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { checkedBox } from '../../views/common_views';
import { isCurrentLanguage } from './language_rules';
import './settings.css';

/** Stores the choice for the next start and switches the running client to it. */
export function changeLanguage(locale: Locale): void {
  // The write is not awaited, so the switch below happens at once. If storing fails, the error is
  // logged and the new language still applies to this run.
  SPUtil.instance.put(storedKeys.languageCode, LocaleExt.toLocaleTag(locale)).catch((error: unknown) => AppLog.e('the language cannot be stored', error));
  Translations.setLocale(locale);
}

/** "/change_language": Chinese or English, the current one ticked. */
export const ChangeLanguageUI = observer(function ChangeLanguageUI() {
  const running = Translations.locale;
  return (
    <IonPage data-route="/change_language">
      {commAppBar({
        title: tr('language'),
        centerTitle: true,
        backgroundColor: 0xffffffff,
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => void PageStack.backPage()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <IonContent className="change-language">
        <div className="change-language__card" role="radiogroup" aria-label={tr('language')}>
          {supportedLanguages.map(([label, locale], at) => {
            // Only the language part is compared: a row for Chinese stays ticked when the running
            // locale is Chinese with another country. An undefined running locale ticks no row.
            const current = isCurrentLanguage(locale, running);
            return (
              <div key={label}>
                {at > 0 && <div className="mine-menu__divider" />}
                <button type="button" role="radio" aria-checked={current} className="change-language__row" onClick={() => changeLanguage(locale)}>
                  <span className="change-language__label">{label}</span>
                  {checkedBox(current, { size: 22 })}
                </button>
              </div>
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});
