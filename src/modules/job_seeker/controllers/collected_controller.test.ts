/*
 * Runs the collection controllers against the fake service, logged in as a job seeker, and checks
 * both the requests sent and the state left behind. The service's log is the evidence for what was
 * sent, and toasts are replaced by a spy. The page's ticks and the time format are tested on their
 * own, without requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEKER } from '../../../../fake-service/store';
import { Alert } from '../../../dialogs/alert';
import { setUpFakeService } from '../../../test/contract_run';
import { CompanyInfoController } from '../../company/controllers/company_info_controller';
import { CollectedController, CollectedSelection, collectedTime } from './collected_controller';

const run = setUpFakeService({ login: SEEKER });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Alert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The bodies of the requests to exactly this path, in the order they were logged.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

describe('the collected companies', () => {
  it('lists each entry by its own id and the company it is of, and removes by the entry ids in one call, keeping edit mode', async () => {
    const controller = new CollectedController();
    const list = controller.collectedCompanies;
    // Adds company 503 to the favourites, so the list has two entries to remove in one call.
    expect(await new CompanyInfoController(503).collection(1, 503)).toBe(true);
    await list.refresh();
    expect(list.items.map((entry) => entry.favId)).toEqual([503, 502]);
    const entryIds = list.items.map((entry) => entry.id);
    // Without this difference the delete check below could not tell entry ids from company ids.
    expect(entryIds).not.toEqual([503, 502]);

    const selection = new CollectedSelection();
    selection.toggleEditMode();
    entryIds.forEach((id) => selection.toggle(id));
    // Marks the list requests already made, so the slice further down holds only the reload after
    // the removal.
    const pagesBefore = bodies('/api/userfavorites/favCompanyList').length;
    await controller.removeSelected(list, selection);

    expect(bodies('/api/userfavorites/deleteFav')).toEqual([{ id: entryIds }]);
    expect(selection.selectedIds).toEqual([]);
    expect(selection.editMode).toBe(true);
    expect(bodies('/api/userfavorites/favCompanyList').slice(pagesBefore)).toEqual([{ page: 1, limit: 10 }]);
    expect(list.items).toEqual([]);
  });

  it('sends nothing for an empty selection', async () => {
    const controller = new CollectedController();
    await controller.removeSelected(controller.collectedJobs, new CollectedSelection());
    expect(bodies('/api/userfavorites/deleteFav')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the ticks of a collection page', () => {
  it('toggle by entry id, and survive leaving edit mode', () => {
    const selection = new CollectedSelection();
    selection.toggleEditMode();
    selection.toggle(4);
    selection.toggle(9);
    selection.toggle(4);
    selection.toggleEditMode();
    // 4 is ticked, 9 is ticked, then 4 is unticked, which leaves 9.
    expect(selection.selectedIds).toEqual([9]);
    expect(selection.editMode).toBe(false);
  });
});

describe('collectedTime', () => {
  it.each([
    ['2024-05-09 21:12:00', '2024-05-09 21:12'],
    ['2024-5-9 8:05:00', '2024-05-09 08:05'],
    ['2024-05-09T21:12:00', '2024-05-09 21:12'],
    ['2024-02-30 10:00:00', ''],
    ['2024-05-09', ''],
    ['', ''],
    ['yesterday', ''],
  ])('writes %j as %j', (text, shown) => {
    // A date without a time is refused, and so is February 30, which `Date` would turn into March
    // 1.
    expect(collectedTime(text)).toBe(shown);
  });
});
