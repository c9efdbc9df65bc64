import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { finishState, RefreshController } from '../../../http/refresh_state';
import { IndustryControllerMixin } from '../../industry/controllers/industry_mixin';
import type { QuestionDirectoryModel } from '../model/question_directory_model';
import type { QuestionModel } from '../model/question_model';
import { mix } from '../../../base/mixin';

/** The question bank's home: one tab per industry. */
export class QuestionMainController extends mix(BaseController).with(IndustryControllerMixin) {}

/** The directories of one industry's questions. */
export class QuestionListController extends BaseController {
  directoryList: QuestionDirectoryModel[] = [];
  loading = true;
  readonly refreshController = new RefreshController();

  constructor(readonly industryId = 0) {
    super();
    makeObservable(this, { directoryList: observableRef, loading: observable, setDirectoryList: action, setLoading: action });
  }

  static tagOf(industryId: number): string {
    return `question_list_${String(industryId)}`;
  }

  setDirectoryList(list: QuestionDirectoryModel[]): void {
    this.directoryList = list;
  }

  setLoading(on: boolean): void {
    this.loading = on;
  }

  /** Asks for the industry's directories again; resolves with whether the service answered them. */
  async getQuestionDirectory(): Promise<boolean> {
    this.setLoading(true);
    const response = await this.callService((api) => api.questionDirectory(this.industryId), { toast: true });
    if (response.ok) this.setDirectoryList(response.data ?? []);
    finishState(this.refreshController, response.ok);
    this.setLoading(false);
    return response.ok;
  }
}

export interface QuestionInfoArgs {
  title: string;
  id: number;
}

/** One of the nav buttons under a question: which way it steps, and its label's counter. */
export interface QuestionStep {
  step: -1 | 1;
  key: 'previous_question' | 'next_question';
}

/**
 * The buttons under question `index` of `count`: only "next" on the first, both in between,
 * only "previous" on the last; none when there is just one question, nor before any arrived.
 */
export function questionSteps(index: number, count: number): QuestionStep[] {
  if (count <= 1) return [];
  const previous: QuestionStep = { step: -1, key: 'previous_question' };
  const next: QuestionStep = { step: 1, key: 'next_question' };
  if (index === 0) return [next];
  if (index < count - 1) return [previous, next];
  return [previous];
}

/** Steps through the questions of one directory item. */
export class QuestionInfoController extends BaseController {
  readonly title: string;
  readonly id: number;
  questionIndex = 0;
  questionList: QuestionModel[] = [];

  constructor(args?: QuestionInfoArgs) {
    super();
    this.title = args?.title ?? '';
    this.id = args?.id ?? 0;
    makeObservable(this, { questionIndex: observable, questionList: observableRef, setQuestionList: action, move: action });
  }

  static setArgs(id: number, title: string): QuestionInfoArgs {
    return { title, id };
  }

  override onInit(): void {
    super.onInit();
    void this.getQuestion(this.id);
  }

  get question(): QuestionModel | undefined {
    return this.questionList[this.questionIndex];
  }

  setQuestionList(list: QuestionModel[]): void {
    this.questionList = list;
  }

  async getQuestion(id: number): Promise<void> {
    const response = await this.callService((api) => api.question(id));
    doFunc(response, (data) => this.setQuestionList(data ?? []));
  }

  /** Steps one question back (-1) or on (1), never past either end. */
  move(step: -1 | 1): void {
    const target = this.questionIndex + step;
    if (this.questionList.length === 0 || target < 0 || target > this.questionList.length - 1) return;
    this.questionIndex = target;
  }
}
