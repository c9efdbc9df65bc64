import { runInAction } from 'mobx';
import { asT, isJsonMap } from '../utils/json_util';

/** One page of a paged list. */
export class NetPageData<T> {
  constructor(
    readonly currPage = 1,
    readonly list: T[] = [],
    readonly pageSize = 0,
    readonly totalCount = 0,
    readonly totalPage = 0,
  ) {}

  /** Reads a page; throws when the page is not a JSON object or an item cannot be read. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T): NetPageData<T> {
    if (!isJsonMap(json)) throw new TypeError('a page must be a JSON object');
    const list = Array.isArray(json.list) ? json.list.map((item: unknown) => readItem(item)) : [];
    return new NetPageData(
      asT(json.currPage, 'int', 1),
      list,
      asT(json.pageSize, 'int', 0),
      asT(json.totalCount, 'int', 0),
      asT(json.totalPage, 'int', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return { currPage: this.currPage, list: this.list, pageSize: this.pageSize, totalCount: this.totalCount, totalPage: this.totalPage };
  }

  /** A first page replaces what the list shows; a later page is appended. */
  adaptList(list: T[]): void {
    runInAction(() => {
      if (this.currPage > 1) list.push(...this.list);
      else list.splice(0, list.length, ...this.list);
    });
  }
}
