import { seed, type SeedData } from './seed';

/** The stand-in service's in-memory data. Every start (and every test) gets a fresh copy of the seed. */
export class Store {
  data: SeedData;
  private nextIds = new Map<string, number>();

  constructor(data: SeedData = seed()) {
    this.data = data;
  }

  /** A new id for a collection, above every id the seed used. */
  nextId(collection: string): number {
    const n = (this.nextIds.get(collection) ?? 1000) + 1;
    this.nextIds.set(collection, n);
    return n;
  }
}

export interface StoreOptions {
  /** Access-token lifetime in seconds (short, so that refresh is exercised). */
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** The one-time code every demo number signs in with. */
  otp: string;
}

export function defaultOptions(): StoreOptions {
  return {
    accessTokenSeconds: Number(process.env.STANDIN_ACCESS_TOKEN_SECONDS ?? 300),
    refreshTokenSeconds: Number(process.env.STANDIN_REFRESH_TOKEN_SECONDS ?? 7 * 24 * 3600),
    otp: process.env.STANDIN_OTP ?? '12345',
  };
}
