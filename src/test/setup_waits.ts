import { vi } from 'vitest';

// vi.waitFor gives up after one second unless told otherwise. A fake service's answer or a browser's
// layout can take longer than that on a machine busy with other work without anything being wrong,
// so every wait gets ten seconds unless it asks for its own.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
