// A typed client of the stand-in's control endpoint, for tests.
import type { LoggedRequest } from './requestLog.ts';
import { CONTROL_HEADER } from './server.ts';
import type { Delay, Fault } from './state.ts';

export type { Delay, Fault, LoggedRequest };

export class DemoControl {
  constructor(private readonly baseUrl: string) {}

  private async call(method: 'GET' | 'POST', name: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__control/${name}`, this.baseUrl), {
      method,
      headers: {
        [CONTROL_HEADER]: '1',
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Control ${name} failed: ${response.status} - ${text}`);
    return JSON.parse(text);
  }

  /** Fails matching requests with `status`; `path` has no leading "/" and may end with "*". */
  async fail(fault: Fault): Promise<void> {
    await this.call('POST', 'fail', fault);
  }

  /** Drops every fault, keeping the data, delays and the request log. */
  async clearFaults(): Promise<void> {
    await this.call('POST', 'clear-faults');
  }

  /** Holds matching requests back for `ms` milliseconds before answering them. */
  async delay(delay: Delay): Promise<void> {
    await this.call('POST', 'delay', delay);
  }

  /** Restores the data and drops faults, delays and the request log. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Every access token issued so far stops being accepted. */
  async expireTokens(): Promise<void> {
    await this.call('POST', 'expire-tokens');
  }

  async revokeRefreshTokens(): Promise<void> {
    await this.call('POST', 'revoke-refresh-tokens');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', 'clear-requests');
  }

  /** Answers the scenario `requested` with the municipality `id` from now on. */
  async serveScenario(requested: number, id: number): Promise<void> {
    await this.call('POST', 'serve-scenario', { requested, id });
  }

  /** Merges `patch` into the stored scenario `id` (e.g. a forced update). */
  async patchScenario(id: number, patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'patch-scenario', { id, patch });
  }

  /** A refresh token of the citizen `userId`, as the login gateway hands it out. */
  async issueRefreshToken(userId: number): Promise<string> {
    const { refresh_token } = (await this.call('POST', 'issue-refresh-token', { userId })) as {
      refresh_token: string;
    };
    return refresh_token;
  }
}
