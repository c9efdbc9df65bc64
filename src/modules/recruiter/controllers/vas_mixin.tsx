import { lazy } from 'react';
import { Alert } from '../../../dialogs/alert';
import type { BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import { GlobalController } from '../../../global/global_controller';
import { tr } from '../../../i18n/translate';
import { overlays } from '../../../kit';
import { routes } from '../../../routes';
import { MODAL_BARRIER } from '../../../dialogs/modal';
import { ConversationArgs, ConversationType } from '../../job_seeker/model/conversation_args';
import type { CompanyServiceState } from '../model/company_service_state';

/** The paid actions the service's status answers for. */
export const VasType = { postJob: 1, postVideo: 2, postSeminar: 3, communicate: 5 } as const;

/** The one status that allows the action; every other one refuses it. */
export const SERVICE_ALLOWED = 1;
/** The status for which opening an editor offers the value-added service. */
const SERVICE_NOT_COVERED = 2;

const ShowVasDialog = lazy(() => import('../components/show_vas_dialog').then((m) => ({ default: m.ShowVasDialog })));

/** Read at the moment of each decision: the record may have been fetched again since. */
function hasValueAddedService(): boolean {
  return GlobalController.to.user?.vas === true;
}

/**
 * The upgrade prompt. Neither the back action nor a tap beside it closes it, only its own
 * close button. Dialogs are drawn above every page, so the detail button steps it aside
 * while the rights page is open and brings it back when the recruiter returns.
 */
async function showVasDialog(): Promise<void> {
  for (;;) {
    const lookDetail = await overlays.show<boolean>(() => <ShowVasDialog />, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: MODAL_BARRIER,
      name: tr('tip_vas_title'),
    });
    if (lookDetail !== true) return;
    await routes.myRights.open();
  }
}

/** Asks the service whether the company's service level allows a paid action. */
export function VASControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class VASController extends BaseClass {
    /** The job seeker's IM user id for a resume id; supplied by `TxUserControllerMixin`. */
    abstract getUserTxId(id: number): Promise<string | undefined>;

    /** The state, or nothing when the request failed (its message has then been shown). */
    async companyUserServiceInfo(type: number, { id, loading = false }: { id?: number; loading?: boolean } = {}): Promise<CompanyServiceState | undefined> {
      const response = await this.callService((api) => api.companyUserServiceInfo(id ?? null, type), { loading, toast: true });
      return response.ok ? response.data : undefined;
    }

    /** The check an editor runs as it opens: only "not covered" prompts, and only without the service. */
    async showVasDialog(type: number): Promise<void> {
      const state = await this.companyUserServiceInfo(type);
      if (!hasValueAddedService() && state?.status === SERVICE_NOT_COVERED) void showVasDialog();
    }

    /** The gate in front of a chat with the job seeker of a resume. */
    async communication(id: number): Promise<void> {
      const state = await this.companyUserServiceInfo(VasType.communicate, { id, loading: true });
      if (!state) return;
      if (state.status === SERVICE_ALLOWED) {
        const txId = await this.getUserTxId(id);
        if (txId !== undefined) void routes.imConversation.open(new ConversationArgs({ userID: txId, type: ConversationType.c2c }));
        return;
      }
      if (hasValueAddedService()) Alert.showToast(tr('communicate_right_limit'));
      else void showVasDialog();
    }
  }
  return VASController;
}

/** Turns a candidate's resume id into the job seeker's IM user id. */
export function TxUserControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class TxUserController extends BaseClass {
    async getUserTxId(id: number): Promise<string | undefined> {
      const response = await this.callService((api) => api.getUserTxId(id), { toast: true });
      return response.ok ? (response.data ?? '') : undefined;
    }
  }
  return TxUserController;
}
