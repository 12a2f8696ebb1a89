// The stand-in's memory: issued tokens, injected faults and delays, and the log of the
// backend and service requests it received.
import { randomBytes } from 'node:crypto';
import type { LoggedRequest } from './requestLog.ts';

/** Who made an authenticated call: `userId` is null for the app's own client token. */
export interface Caller {
  accessToken: string;
  userId: number | null;
}

export interface IssuedAccessToken {
  accessToken: string;
  expiresIn: number;
}

/** Matches `path` exactly, or every path starting with it when it ends with "*". */
interface PathRule {
  method?: string;
  path: string;
}

export interface Fault extends PathRule {
  status: number;
  /** How many matching requests fail; unlimited when absent. */
  times?: number;
  /** Reply body: a text is sent as is, anything else as JSON. */
  body?: unknown;
}

export interface Delay extends PathRule {
  ms: number;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function matches(rule: PathRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

function sameRule(a: PathRule, b: PathRule): boolean {
  return a.path === b.path && a.method?.toUpperCase() === b.method?.toUpperCase();
}

export class DemoState {
  /** Lifetime of a new access token. */
  tokenTtlSeconds = 3600;
  requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private delays: Delay[] = [];
  private accessTokens = new Map<string, { userId: number | null; expiresAt: number }>();
  private refreshTokens = new Map<string, number>();
  private areas = new Map<string, unknown>();

  /** The in-memory data of one area (likes, bookings, reports…), made on first use and dropped by `reset`. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  issueAccessToken(userId: number | null): IssuedAccessToken {
    const accessToken = newToken();
    this.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + this.tokenTtlSeconds * 1000 });
    return { accessToken, expiresIn: this.tokenTtlSeconds };
  }

  /** A citizen's refresh token, as the login gateway hands it to the app. */
  issueRefreshToken(userId: number): string {
    const refreshToken = newToken();
    this.refreshTokens.set(refreshToken, userId);
    return refreshToken;
  }

  /** The caller of a valid, unexpired access token, or null. */
  authenticate(accessToken: string): Caller | null {
    const issued = this.accessTokens.get(accessToken);
    if (!issued || Date.now() >= issued.expiresAt) return null;
    return { accessToken, userId: issued.userId };
  }

  /** Consumes a refresh token (each one serves once) and returns its citizen, or null. */
  redeemRefreshToken(refreshToken: string): number | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) return null;
    this.refreshTokens.delete(refreshToken);
    return userId;
  }

  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  revokeRefreshTokens(): void {
    this.refreshTokens.clear();
  }

  /** Replaces any fault on the same method and path. */
  addFault(fault: Fault): void {
    this.faults = [...this.faults.filter((other) => !sameRule(other, fault)), fault];
  }

  /** Drops every fault: the stand-in answers as before them. */
  clearFaults(): void {
    this.faults = [];
  }

  /** Replaces any delay on the same method and path. */
  addDelay(delay: Delay): void {
    this.delays = [...this.delays.filter((other) => !sameRule(other, delay)), delay];
  }

  /** The fault that answers this request, counting it against its `times`. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((delay) => matches(delay, method, path))?.ms ?? 0;
  }

  /** Back to the data of a fresh start, without faults, delays or logged requests; tokens stay valid. */
  reset(): void {
    this.areas.clear();
    this.faults = [];
    this.delays = [];
    this.requests = [];
  }
}
