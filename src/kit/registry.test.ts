/*
 * Checks which instance the registry keeps, what it deletes and closes with a page, and how a
 * Lifecycle guards its ready, close and late answers. A probe class records its hooks in order, so
 * the tests can compare whole sequences. Each registry test makes its own Registry, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle } from './lifecycle';
import { Registry } from './registry';

class Probe extends Lifecycle {
  static made = 0;
  readonly events: string[] = [];
  readonly serial = ++Probe.made;
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('Registry', () => {
  it('keeps the first instance for a type and gives it back on later registrations', () => {
    const registry = new Registry();
    const first = registry.put(Probe, () => new Probe());
    const second = registry.put(Probe, () => new Probe());
    expect(second).toBe(first);
    // A single init shows that the second put neither created an instance nor ran the hook again
    // on the first.
    expect(first.events).toEqual(['init']);
    expect(registry.find(Probe)).toBe(first);
  });

  it('keeps one instance per tag', () => {
    const registry = new Registry();
    const a = registry.put(Probe, () => new Probe(), { tag: 'a' });
    const b = registry.put(Probe, () => new Probe(), { tag: 'b' });
    const untagged = registry.put(Probe, () => new Probe());
    expect(new Set([a, b, untagged]).size).toBe(3);
    expect(registry.put(Probe, () => new Probe(), { tag: 'a' })).toBe(a);
  });

  it('deletes and closes what a page registered, and nothing permanent', () => {
    const registry = new Registry();
    const page = registry.put(Probe, () => new Probe(), { owner: 1 });
    // The tag is needed: a second untagged Probe would return the instance of page 1 and leave
    // owner 2 with nothing.
    const other = registry.put(Probe, () => new Probe(), { owner: 2, tag: 'x' });
    // For a permanent entry put drops the owner, so deleting by owner 1 passes over it even though
    // 1 was given.
    const service = registry.put(Probe, () => new Probe(), { owner: 1, permanent: true, tag: 'svc' });
    registry.deleteOwnedBy(1);
    expect(page.events).toEqual(['init', 'close']);
    expect(registry.find(Probe)).toBeUndefined();
    expect(registry.find(Probe, 'x')).toBe(other);
    expect(registry.find(Probe, 'svc')).toBe(service);
    // Refused because the entry is permanent and force was left at false.
    expect(registry.delete(Probe, 'svc')).toBe(false);
    expect(service.isClosed).toBe(false);
  });
});

describe('Lifecycle', () => {
  it('runs ready once and never after close; close once', () => {
    const probe = new Probe();
    probe.ready();
    probe.ready();
    probe.close();
    probe.close();
    probe.ready();
    // No init appears, because it is the registry's put that calls onInit and this probe was made
    // directly.
    expect(probe.events).toEqual(['ready', 'close']);
  });

  it('drops answers that arrive after close', async () => {
    const probe = new Probe();
    // The promise executor runs at once, so release is set before it is used below.
    let release!: (v: string) => void;
    const late = probe.whileOpen(new Promise<string>((r) => (release = r)));
    const settled = { value: false };
    void late.then(() => (settled.value = true));
    probe.close();
    release('late');
    // A timer fires after the pending promise callbacks, so a late answer that got through would
    // have set the flag by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled.value).toBe(false);
    // An open probe passes the value on, which shows that the silence above came from closing.
    await expect(new Probe().whileOpen(Promise.resolve(3))).resolves.toBe(3);
  });
});
