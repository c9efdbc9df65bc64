import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startFakeService, type FakeService } from '../../fake-service/server';
import { GlobalController } from '../global/global_controller';
import { MemoryFileSink } from '../http/file_sink';
import { ApiRepository } from '../repository/api_repository';
import { zhCN } from '../i18n/locale_util';
import { Translations } from '../i18n/translate';
import { startTestApp, type StoredState } from './setup_app';

/** How the client sends JSON bodies. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/** Logs `who` in through the service and clears the log once the start-up request is out of the way. */
export async function logInAs(repository: ApiRepository, service: FakeService, who: { mobile: string; password: string }): Promise<void> {
  const login = await repository.login(2, who.mobile, '86', { password: who.password });
  await GlobalController.to.updateGlobalUserInfo(login.data!);
  await vi.waitFor(() => expect(service.log.map((r) => r.path)).toContain('/api/banner/jumpinfo'));
  service.log.length = 0;
}

export interface FakeServiceSetUp {
  /** The run before each test: `false` leaves starting it to the test; default an empty store. */
  app?: StoredState | false;
  /** Logs this seeded user in before each test. */
  login?: { mobile: string; password: string };
  /** Downloads land in memory. */
  fileSink?: boolean;
  /**
   * A new service for each test, closed after it, so that a request still running at the
   * end of one test (a start-up fetch nobody awaits) cannot land in the next.
   */
  perTest?: boolean;
}

export interface FakeServiceRun {
  readonly service: FakeService;
  readonly repository: ApiRepository;
}

/**
 * A fake service for the tests of one file (or describe block): started once, reset before
 * each test, with a fresh run whose repository talks to it, optionally logged in.
 */
export function setUpFakeService(options: FakeServiceSetUp = {}): FakeServiceRun {
  let service: FakeService | undefined;
  let repository: ApiRepository | undefined;
  const start = async () => {
    Translations.setLocale(zhCN);
    service = await startFakeService();
  };
  if (options.perTest) {
    beforeEach(start);
    afterEach(() => service?.close());
  } else {
    beforeAll(start);
    afterAll(() => service?.close());
  }
  beforeEach(async () => {
    service!.reset();
    if (options.app !== false) await startTestApp(options.app ?? {});
    repository = ApiRepository.useServiceAt(service!.url, options.fileSink ? { fileSink: new MemoryFileSink() } : undefined);
    if (options.login) await logInAs(repository, service!, options.login);
  });
  return {
    get service() {
      return service!;
    },
    get repository() {
      return repository!;
    },
  };
}
