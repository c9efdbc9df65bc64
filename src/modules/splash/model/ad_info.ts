import { AppLog } from '../../../lib/utils/log_util';

type Json = Record<string, unknown>;

function int(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Math.trunc(Number(value));
  return 0;
}

function bool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 1 || value === '1' || value === 'true';
}

/** The start-up advertisement. jumpType: 1 company page, 2 job detail. */
export class AdInfo {
  constructor(
    readonly imageUrl: string | undefined,
    readonly jumpId: number,
    readonly jumpType: number,
    readonly status: boolean,
  ) {}

  static fromJson(json: Json): AdInfo {
    const image = json.imageUrl;
    return new AdInfo(typeof image === 'string' ? image : undefined, int(json.jumpId), int(json.jumpType), bool(json.status));
  }

  /** Reads the stored JSON text; undefined when empty or unreadable. */
  static parse(text: string | undefined | null): AdInfo | undefined {
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
      return AdInfo.fromJson(json as Json);
    } catch (error) {
      AppLog.d(`ad_info cannot be read: ${String(error)}`);
      return undefined;
    }
  }

  toJson(): Json {
    return { imageUrl: this.imageUrl ?? null, jumpId: this.jumpId, jumpType: this.jumpType, status: this.status };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
