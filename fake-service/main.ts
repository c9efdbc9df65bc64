/*
 * Starts the fake service as a process of its own and closes it before exiting on a signal.
 */
import { startFakeService } from './server';

const port = Number(process.env.FAKE_SERVICE_PORT ?? process.argv[2] ?? 8787);

const service = await startFakeService({ port });
process.stdout.write(`fake service listening on ${service.url}\n`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
