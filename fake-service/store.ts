/** The fake service's data, seeded fresh on start and on every reset. */
export interface FakeStore {
  /** The start-up advertisement; null when the service has none. */
  ad: Record<string, unknown> | null;
}

export function seedStore(origin: string): FakeStore {
  return {
    ad: { imageUrl: `${origin}/files/ad.svg`, jumpId: 1, jumpType: 1, status: true },
  };
}
