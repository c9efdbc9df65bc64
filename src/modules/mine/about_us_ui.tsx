/*
 * Shows the about sheet, whose rows lead to two agreements, customer service and the update check,
 * and wraps the same body in a page for the route. Agreements and updates are left to the
 * controller, while customer service opens a bottom sheet of its own. Because the body may stand
 * in a sheet or in a page, its close button relies on `useCloseHere`, which dismisses the overlay
 * if there is one and otherwise goes back a page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Alert } from '../../dialogs/alert';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { ApiConfig } from '../../run_config';
import { Agreement } from '../../global/agreement_mixin';
import { AboutController } from './controllers/about_controller';
import { useCloseHere } from './components/close_here';
import { MineMenuRow } from './components/mine_menu_row';
import './mine_sheets.css';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. The
 * dialog's code is loaded when it is first rendered, not with the about sheet.
 */
const ContactCustomServicesDialog = lazy(() =>
  import('./contact_custom_services_dialog').then((m) => ({ default: m.ContactCustomServicesDialog })),
);

/** Shows the customer-service sheet; `pictureUrl`, when given, is shown and saved instead of the service's picture. */
export function showCustomServiceSheet(pictureUrl?: string): Promise<unknown> {
  // The frame stands outside `Suspense` and has a set height, so the sheet has its size while the
  // dialog's code is still loading and the fallback draws nothing.
  return Alert.showBottomSheet(
    <div className="mine-sheet-frame" style={{ height: '78vh' }}>
      <Suspense fallback={null}>
        <ContactCustomServicesDialog pictureUrl={pictureUrl} />
      </Suspense>
    </div>,
    { isScrollControlled: true },
  );
}

/**
 * Reads the note in an observer of its own, so that an arriving update record redraws this text
 * and not the whole sheet. With installed build "41" and a record of build 42 it names the new
 * version; with no record yet, or one of build 41, it says the app is up to date.
 */
const VersionNote = observer(function VersionNote({ controller }: { controller: AboutController }) {
  return <span className="about-us__version">{controller.versionNote}</span>;
});

/** About us: the agreements, customer service and the version row. */
export const AboutUsUI = observer(function AboutUsUI() {
  const controller = useController(AboutController);
  // This is a hook, so it must run during render; only the function it returns belongs in the
  // click handler.
  const closeHere = useCloseHere();
  // Called during render with the row's number and title key, it returns the function that the tap
  // runs. The agreement's address and the translated title are thus worked out at the tap.
  const agreement = (number: number, titleKey: string) => () => void controller.showAgreement(ApiConfig.agreement(number), tr(titleKey));
  return (
    <div className="mine-sheet about-us" data-sheet="about_us">
      {commAppBar({
        title: tr('about_us'),
        centerTitle: true,
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={closeHere}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="mine-sheet__scroll about-us__rows">
        <MineMenuRow title={tr('privacy_policy')} onTap={agreement(Agreement.privacyPolicy, 'privacy_policy')} />
        <div className="mine-menu__divider" />
        <MineMenuRow title={tr('user_agreement')} onTap={agreement(Agreement.userAgreement, 'user_agreement')} />
        <div className="mine-menu__divider" />
        <MineMenuRow title={tr('contact_custom_service')} onTap={() => void showCustomServiceSheet()} />
        <div className="mine-menu__divider" />
        <MineMenuRow
          title={tr('version_update')}
          content={<VersionNote controller={controller} />}
          onTap={() => {
            // The row drops whatever `onTap` returns, so a rejection has to be caught here or it
            // would go unhandled.
            controller.checkUpdate().catch((error: unknown) => AppLog.e('the update check failed', error));
          }}
        />
      </div>
    </div>
  );
});

/** "/about_us" as a page of its own, for whoever opens the route. */
export function AboutUsPage() {
  return (
    <IonPage data-route="/about_us">
      <IonContent>
        <AboutUsUI />
      </IonContent>
    </IonPage>
  );
}
