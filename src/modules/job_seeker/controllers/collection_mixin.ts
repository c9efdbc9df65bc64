import type { Constructor } from '../../../base/mixin';
import type { BaseController } from '../../../base/base_controller';

/** What a favourite is of, as the service names it. */
export const FavoriteType = { company: 1, job: 2 } as const;

/** Whether a favourite is added or cancelled. */
const FavoriteAction = { add: 1, cancel: 2 } as const;

/** The action that turns a favourite flag over. */
export function toggleAction(collected: boolean): number {
  return collected ? FavoriteAction.cancel : FavoriteAction.add;
}

/** Collecting and uncollecting one company or job, and removing favourites in a batch. */
export function CollectionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class CollectionController extends BaseClass {
    /** Fixed by each controller; one that only removes favourites never sends it. */
    abstract readonly favoriteType: number;

    /** True when the service took it; otherwise its message is toasted. */
    async collection(action: number, id: number): Promise<boolean> {
      return (await this.callService((api) => api.collection(action, id, this.favoriteType), { toast: true })).ok;
    }

    /** `ids` are the favourite records' own ids; an empty selection asks nothing. */
    async collectionRemove(ids: readonly number[]): Promise<boolean> {
      if (ids.length === 0) return false;
      return (await this.callService((api) => api.collectionRemove(ids), { toast: true })).ok;
    }
  }
  return CollectionController;
}
