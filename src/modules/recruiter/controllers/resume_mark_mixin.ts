import type { BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import { Alert } from '../../../dialogs/alert';
import { AppColors, type Color } from '../../../style/app_colors';

/** The marks a recruiter gives received resumes; 0 is an unmarked resume of the received list. */
export const ResumeMark = { none: 0, star: 1, interview: 2, hired: 3, inappropriate: 4 } as const;

export interface MarkStyle {
  code: number;
  /** The mark action's text key. */
  chip: string;
  /** The marks page's tab title key. */
  tab: string;
  color: Color;
  background: Color;
}

export const MARKS: readonly MarkStyle[] = [
  { code: ResumeMark.star, chip: 'mark_star', tab: 'mark_star', color: AppColors.primaryColor, background: 0xffe5f6f9 },
  { code: ResumeMark.interview, chip: 'mark_interview', tab: 'scheduled_interview', color: AppColors.tipsColor, background: 0xfffff6e8 },
  { code: ResumeMark.hired, chip: 'mark_hire', tab: 'hired', color: AppColors.successColor, background: 0xffe5f7f3 },
  { code: ResumeMark.inappropriate, chip: 'mark_inappropriate', tab: 'inappropriate', color: AppColors.textPriceRedColor, background: 0xffffe6e6 },
];

/** The marks a resume of mark `from` can be moved to on the marks page; hired and inappropriate are final. */
export function nextMarks(from: number): readonly MarkStyle[] {
  if (from === ResumeMark.star) return MARKS.filter((mark) => mark.code > ResumeMark.star);
  if (from === ResumeMark.interview) return MARKS.filter((mark) => mark.code > ResumeMark.interview);
  return [];
}

/** Changes the mark of received resumes in one request. */
export function RecruiterResumeOptionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class RecruiterResumeOptionController extends BaseClass {
    /** True exactly when the service accepted; its message is shown either way. */
    async resumeMultiMark(ids: readonly number[], oldStatus: number, status: number): Promise<boolean> {
      const response = await this.callService((api) => api.resumeMultiMark([...ids], oldStatus, status), { loading: true });
      Alert.showToast(response.msg);
      return response.ok;
    }
  }
  return RecruiterResumeOptionController;
}

/** Adds a talent to the company's collection or removes it; silent on success. */
export function CollectOptionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class CollectOptionController extends BaseClass {
    /** `action` 1 collects, 2 removes; `from` names the asking screen. */
    async addCollect(action: number, from: number, id: number): Promise<boolean> {
      return (await this.callService((api) => api.addCollect(action, from, id), { toast: true })).ok;
    }
  }
  return CollectOptionController;
}

/** The screens that collect, as the service is told. */
export const CollectFrom = { talentList: 0, talentPreview: 1, receivedPreview: 2 } as const;
export const CollectAction = { add: 1, remove: 2 } as const;
