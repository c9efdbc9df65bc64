/*
 * Exercises SPUtil over an in-memory backend that records each written document and can be told to
 * fail. Reads are answered from the map in memory, while writes trail behind in a queue, so a test
 * has to await flush before it looks at the backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory_kv_store';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { SPUtil } from './sp_util';

let log: MemoryLogOutput;
beforeEach(() => {
  log = new MemoryLogOutput();
  setPlatform({ log });
});

async function open(document: string | null = null) {
  const backend = new MemoryKeyValueBackend(document);
  await SPUtil.init(backend);
  return { backend, sp: SPUtil.instance };
}

describe('SPUtil', () => {
  it('gives nothing for a key never written, and nothing again after remove', async () => {
    const { sp } = await open();
    expect(sp.get('last_version')).toBeUndefined();
    await sp.put('last_version', '');
    expect(sp.get('last_version')).toBe('');
    expect(sp.has('last_version')).toBe(true);
    await sp.remove('last_version');
    expect(sp.get('last_version')).toBeUndefined();
  });

  it('reads a value at once after put, without waiting for the disk', async () => {
    const { sp, backend } = await open();
    const user = { id: 1, nickName: 'a' };
    void sp.put('login_user', user);
    expect(sp.get('login_user')).toEqual(user);
    // The write is queued in a then callback, which cannot run before this synchronous stretch
    // ends, so nothing has reached the backend yet.
    expect(backend.writes).toEqual([]);
    await sp.flush();
    expect(JSON.parse(backend.document!)).toEqual({ login_user: user });
  });

  it('queues one write of the whole map per change, the last one holding the final state', async () => {
    const { sp, backend } = await open();
    void sp.put('a', 1);
    void sp.put('b', 2);
    void sp.remove('a');
    void sp.remove('never there');
    await sp.flush();
    // Four calls give three writes, because removing an absent key returns before queueing. The
    // map is serialised when a write runs, not when it is queued.
    expect(backend.writes).toHaveLength(3);
    expect(JSON.parse(backend.writes[2])).toEqual({ b: 2 });
  });

  it('keeps a set within the run and reads it back as a list after a restart', async () => {
    const { sp, backend } = await open();
    const history = new Set(['java', '产品经理', 'go']);
    await sp.put('job_search_key', history);
    expect(sp.get('job_search_key')).toBe(history);
    await sp.flush();
    // A second init on the saved document replaces the shared instance, which stands for a
    // restart.
    const { sp: next } = await open(backend.document);
    expect(next.get('job_search_key')).toEqual(['java', '产品经理', 'go']);
  });

  it('keeps the values in memory when a write fails, and stores them all with the next one', async () => {
    const { sp, backend } = await open();
    backend.failWrites = true;
    // Resolves despite the failing backend: put does not wait for its write, and the queue catches
    // and logs the error.
    await sp.put('a', 1);
    await sp.flush();
    expect(sp.get('a')).toBe(1);
    expect(log.text()).toContain('write failed');
    backend.failWrites = false;
    await sp.put('b', 2);
    await sp.flush();
    expect(JSON.parse(backend.document!)).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['not JSON', '{broken'],
    ['a list', '[1,2]'],
    ['a number', '3'],
  ])('starts empty, and says so, when the stored document is %s', async (_name, document) => {
    // Broken text makes the parser throw, while a list or a number parses well and fails the map
    // check; both paths log an error.
    const { sp } = await open(document);
    expect(sp.get('last_version')).toBeUndefined();
    expect(log.lines.some((l) => l.level === 'error')).toBe(true);
  });
});
