import { seed, type SeedData } from './seed';

/** The stand-in service's in-memory data. Every start (and every test) gets a fresh copy of the seed. */
export class Store {
  data: SeedData;
  private lastId = 1000;

  constructor(data: SeedData = seed()) {
    this.data = data;
  }

  /**
   * A new id, above every id the seed used. One sequence serves every
   * collection: records of one kind are made by several routes, and a
   * per-name counter let two of them hand out the same id.
   */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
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
