import { storedKeys } from '../../../utils/stored_keys';
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { SPUtil } from '../../../utils/sp_util';

/** Where the search history is kept: a JSON list of the words, oldest first. */
export const JOB_SEARCH_KEY = storedKeys.jobSearchKey.key;

/** The keyword search page: the history of searched words, kept across runs. */
export class JobSearchKeyController extends BaseController {
  /** Insertion order, each word once. */
  readonly searchKeys = new Set<string>();

  constructor() {
    super();
    makeObservable(this, { searchKeys: observable, addSearchKey: action, clearKey: action, loadKeys: action });
  }

  override onInit(): void {
    this.loadKeys();
  }

  override onClose(): void {
    this.storeKeys();
    super.onClose();
  }

  /** A word searched again keeps its old place. */
  addSearchKey(word: string): void {
    this.searchKeys.add(word);
    this.storeKeys();
  }

  clearKey(): void {
    this.searchKeys.clear();
    this.storeKeys();
  }

  loadKeys(): void {
    this.searchKeys.clear();
    for (const word of SPUtil.instance.read(storedKeys.jobSearchKey)) this.searchKeys.add(word);
  }

  private storeKeys(): void {
    void SPUtil.instance.put(storedKeys.jobSearchKey, [...this.searchKeys]);
  }
}
