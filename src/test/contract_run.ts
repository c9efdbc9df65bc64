import { expect, vi } from 'vitest';
import type { FakeService } from '../../fake-service/server';
import { GlobalController } from '../global/global_controller';
import { MemoryFileSink } from '../lib/http/file_sink';
import { ApiRepository } from '../repository/api_repository';
import { startTestApp } from './setup_app';

/** How the client sends JSON bodies. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/** A fresh run whose repository talks to the given fake service. */
export async function openContractRun(service: FakeService): Promise<ApiRepository> {
  service.reset();
  await startTestApp({ values: { last_version: '1' } });
  // A test set-up, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return ApiRepository.useServiceAt(service.url, { fileSink: new MemoryFileSink() });
}

/** Logs `who` in through the service and clears the log once the start-up request is out of the way. */
export async function logInAs(repository: ApiRepository, service: FakeService, who: { mobile: string; password: string }): Promise<void> {
  const login = await repository.login(2, who.mobile, '86', { password: who.password });
  await GlobalController.to.updateGlobalUserInfo(login.data!);
  await vi.waitFor(() => expect(service.log.map((r) => r.path)).toContain('/api/banner/jumpinfo'));
  service.log.length = 0;
}
