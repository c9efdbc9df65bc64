import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { routeId } from '../../../kit/route_args';
import { CollectionControllerMixin, FavoriteType } from '../../job_seeker/controllers/collection_mixin';
import type { CompanyBaseInfoModel } from '../model/company_base_info_model';
import { mix } from '../../../base/mixin';

/** The registry tag of a company's page: pages of one company share a controller, pages of others do not. */
export function companyInfoTag(args: unknown): string {
  return `company_inf_${String(args)}`;
}

/** A company's home page as a job seeker sees it. */
export class CompanyInfoController extends mix(BaseController).with(CollectionControllerMixin) {
  readonly favoriteType = FavoriteType.company;
  companyId = 0;
  /** False when the page was opened without a company id; it is then on its way back. */
  hasCompanyId = false;
  companyInfo: CompanyBaseInfoModel | undefined = undefined;
  loading = true;

  constructor(private readonly args?: unknown) {
    super();
    makeObservable<CompanyInfoController, 'settle'>(this, { companyInfo: observable, loading: observable, settle: action });
  }

  override onInit(): void {
    const id = routeId(this.args);
    if (id === undefined) {
      // Not while the page that registers this controller is still being drawn.
      queueMicrotask(() => void PageStack.backPage());
      return;
    }
    this.companyId = id;
    this.hasCompanyId = true;
  }

  /**
   * Loads the company. A refusal is shown in a dialog that stays until the user closes it,
   * and the page, which has nothing to show, closes with it.
   */
  async getCompanyInfo(): Promise<void> {
    if (!this.hasCompanyId) return;
    this.settle({ loading: true });
    const response = await this.callService((api) => api.companyBaseInfo(this.companyId));
    if (response.ok && response.data) {
      this.settle({ loading: false, info: response.data });
      return;
    }
    this.settle({ loading: false });
    await Alert.showToastDialog(false, response.msg);
    PageStack.backPage();
  }

  /** Turns the collection over; a success reloads the company, which brings the new flag. */
  async toggleCollected(): Promise<void> {
    const info = this.companyInfo;
    if (!info) return;
    if (await this.collection(info.collected ? 2 : 1, info.id)) await this.getCompanyInfo();
  }

  private settle(change: { loading: boolean; info?: CompanyBaseInfoModel }): void {
    this.loading = change.loading;
    if (change.info) this.companyInfo = change.info;
  }
}
