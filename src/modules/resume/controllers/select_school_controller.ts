import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import type { TextInputFormatter } from '../../../utils/text_input_formatter';
import type { AppResponse } from '../../../http/app_response';
import { TextEditingController } from '../../../views/text_editing_controller';
import type { ApiRepository } from '../../../repository/api_repository';
import { confirmedMajor, confirmedSchool, limitedFiltered } from './section_editor_rules';

/**
 * A name looked up in the service's directory: asked only when the field is
 * submitted; the field's text, typed or tapped, is what the page answers.
 */
export abstract class NameSearchController extends BaseController {
  readonly editController = new TextEditingController();
  dataList: string[] = [];
  loading = false;
  abstract readonly formatters: readonly TextInputFormatter[];

  constructor() {
    super();
    makeObservable<NameSearchController, 'setList' | 'setLoading'>(this, { dataList: observableRef, loading: observable, setList: action, setLoading: action, choose: action });
  }

  protected abstract ask(api: ApiRepository, name: string): Promise<AppResponse<string[]>>;
  /** The text confirm answers, or none where confirm does nothing. */
  abstract confirmed(): string | undefined;

  /**
   * Queries are not serialised: the last answer to arrive decides the list, the first
   * to arrive clears the spinner. A failure is toasted and keeps the list shown.
   */
  async search(name: string): Promise<void> {
    if (name === '') return;
    this.setLoading(true);
    const response = await this.callService((api) => this.ask(api, name));
    doFunc(response, (names) => this.setList(names ?? []));
    this.setLoading(false);
  }

  /** A tapped row fills the field, the cursor after its last character. */
  choose(name: string): void {
    this.editController.setText(name);
  }

  private setList(names: string[]): void {
    this.dataList = names;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}

export class SelectSchoolController extends NameSearchController {
  readonly formatters = limitedFiltered(20);

  protected ask(api: ApiRepository, name: string) {
    return api.fuzzyQuerySchool(name);
  }

  querySchool(name: string): Promise<void> {
    return this.search(name);
  }

  confirmed(): string | undefined {
    return confirmedSchool(this.editController.text);
  }
}

export class SelectMajorController extends NameSearchController {
  readonly formatters = limitedFiltered(30);

  protected ask(api: ApiRepository, name: string) {
    return api.fuzzyQueryMajor(name);
  }

  fuzzyQueryMajor(name: string): Promise<void> {
    return this.search(name);
  }

  confirmed(): string | undefined {
    return confirmedMajor(this.editController.text);
  }
}
