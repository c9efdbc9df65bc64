import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { tr } from '../../../i18n/translate';
import { routes } from '../../../routes';
import { SelectCityController } from '../../city/controllers/select_city_controller';
import { SelectIndustryController } from '../../industry/controllers/select_industry_controller';
import type { JobTagModel } from '../../industry/model/job_tag_model';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { SelectPositionController } from '../../position/controllers/select_position_controller';
import type { JobExpectationInfo } from '../model/job_expectation_info';
import { mix } from '../../../base/mixin';

/** Job-type codes: 1 internship, 2 campus recruitment; the service keeps their sum, 3 for both. */
export const INTERNSHIP = 1;
export const CAMPUS = 2;

/** Adds the tags that are not in the set yet, by id and name, keeping the set's order. */
function addTags(set: Set<JobTagModel>, tags: Iterable<JobTagModel>): void {
  for (const tag of tags) if (![...set].some((held) => held.equals(tag))) set.add(tag);
}

const ids = (tags: Set<JobTagModel>) => [...tags].map((tag) => tag.id).join(',');

/** The first missing choice, as the key of its message; the checks run in this order. */
export function missingExpectation(choice: { industries: number; positions: number; cities: number; type: number }): string | undefined {
  if (choice.industries === 0) return 'please_select_industry';
  if (choice.positions === 0) return 'please_select_position';
  if (choice.cities === 0) return 'please_select_a_city';
  if (choice.type === 0) return 'please_select_job_type';
  return undefined;
}

/**
 * The job seeker's wanted industries, positions, cities and job type. The stored
 * record is merged into what is chosen, never in place of it, so picks made
 * before it arrives stay.
 */
export class JobExpectationsController extends mix(BaseController).with(UserInfoControllerMixin) {
  jobExpectation: JobExpectationInfo | undefined = undefined;
  jobTypes = new Set<number>();
  industries = new Set<JobTagModel>();
  positions = new Set<JobTagModel>();
  cities = new Set<string>();

  constructor() {
    super();
    makeObservable<JobExpectationsController, 'merge' | 'setJobExpectation'>(this, {
      jobExpectation: observableRef,
      jobTypes: observable,
      industries: observable,
      positions: observable,
      cities: observable,
      merge: action,
      setJobExpectation: action,
      toggleJobType: action,
      setIndustries: action,
      setPositions: action,
      setCities: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.registerWorker(
      reaction(
        () => this.jobExpectation,
        (record) => {
          if (record) this.merge(record);
        },
      ),
    );
  }

  private merge(record: JobExpectationInfo): void {
    if (record.type === INTERNSHIP + CAMPUS) {
      this.jobTypes.add(INTERNSHIP);
      this.jobTypes.add(CAMPUS);
    } else {
      this.jobTypes.add(record.type);
    }
    addTags(this.industries, record.industryList);
    addTags(this.positions, record.jobList);
    for (const city of record.cityList) this.cities.add(city);
  }

  /** The codes chosen, added up. */
  get jobType(): number {
    let sum = 0;
    for (const code of this.jobTypes) sum += code;
    return sum;
  }

  toggleJobType(code: number): void {
    if (!this.jobTypes.delete(code)) this.jobTypes.add(code);
  }

  setIndustries(chosen: Iterable<JobTagModel>): void {
    this.industries = new Set(chosen);
  }

  setPositions(chosen: Iterable<JobTagModel>): void {
    this.positions = new Set(chosen);
  }

  /** An empty answer of the city page keeps the cities held. */
  setCities(chosen: Iterable<string>): void {
    const cities = [...chosen];
    if (cities.length > 0) this.cities = new Set(cities);
  }

  async getJobExpectations(): Promise<void> {
    const response = await this.callService((api) => api.getJobExpectations());
    doFunc(response, (record) => {
      if (record) this.setJobExpectation(record);
    });
  }

  private setJobExpectation(record: JobExpectationInfo): void {
    this.jobExpectation = record;
  }

  async pickIndustries(): Promise<void> {
    const chosen = await routes.expectIndustry.open(SelectIndustryController.setArgs({ selectedIndustry: this.industries }));
    if (chosen) this.setIndustries(chosen);
  }

  async pickPositions(): Promise<void> {
    const chosen = await routes.expectJob.open(SelectPositionController.setArgs(this.positions));
    if (chosen) this.setPositions(chosen);
  }

  async pickCities(): Promise<void> {
    const chosen = await routes.expectCity.open(SelectCityController.setArgs(this.cities));
    if (chosen) this.setCities(chosen);
  }

  /**
   * Checks the choices, saves them and refreshes the user; true once saved. A
   * refusal leaves the page as it is, without a message.
   */
  async saveJobExp(cities: Set<string>, industries: Set<JobTagModel>, positions: Set<JobTagModel>, type: number): Promise<boolean> {
    const missing = missingExpectation({ industries: industries.size, positions: positions.size, cities: cities.size, type });
    if (missing) {
      Alert.showToast(tr(missing));
      return false;
    }
    // One dialog over the save and the refresh of the user that follows it.
    const saving = (async () => {
      const answer = await this.callService((api) => api.saveJobExpectations([...cities].join(','), ids(industries), ids(positions), type));
      if (answer.ok) await this.getUserInfo();
      return answer;
    })();
    void Alert.showLoadingDialog({ until: saving });
    if (!(await saving).ok) return false;
    Alert.showToast(tr('msg_save_successful'));
    return true;
  }
}
