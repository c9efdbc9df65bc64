import { platform } from '../../../platform';

/** The credential-store entry of the last IM signature the service issued. */
export const TX_SIGN = 'tx_sign';

export interface CachedSignature {
  txId: string;
  userSig: string;
}

/**
 * The cached IM signature, kept with the IM id it was issued for, so that a signature is
 * never offered for another user. Anything unreadable counts as none.
 */
export const imSignature = {
  async read(): Promise<CachedSignature | undefined> {
    const raw = await platform().credentials.read(TX_SIGN);
    if (!raw) return undefined;
    try {
      const parsed = JSON.parse(raw) as Partial<CachedSignature> | null;
      if (parsed && typeof parsed.txId === 'string' && typeof parsed.userSig === 'string') return { txId: parsed.txId, userSig: parsed.userSig };
    } catch {
      // An entry of an older form: as if none was cached.
    }
    return undefined;
  },

  /** The signature issued for this IM id, if that is the one cached. */
  async readFor(txId: string): Promise<string | undefined> {
    const cached = await this.read();
    return cached && txId !== '' && cached.txId === txId ? cached.userSig : undefined;
  },

  save(txId: string, userSig: string): Promise<void> {
    return platform().credentials.write(TX_SIGN, JSON.stringify({ txId, userSig }));
  },

  clear(): Promise<void> {
    return platform().credentials.remove(TX_SIGN);
  },
};
