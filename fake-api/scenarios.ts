/** Switchable misbehaviour of single endpoints, for tests. */
import type { Route } from './endpoints';

export const SCENARIO_KINDS = ['fail', 'slow', 'late', 'empty', 'non-json', 'bad-cipher', '401'] as const;
export type ScenarioKind = (typeof SCENARIO_KINDS)[number];

export interface Scenario {
  /** Endpoint path without its base, e.g. "Login/RefreshToken". */
  path: string;
  kind: ScenarioKind;
  /** fail: the status to answer (default 500). */
  status?: number;
  /**
   * slow: how long to hold the request before handling and answering it normally; late: how
   * long to hold the answer of a request handled at once (default 2000 ms for both).
   */
  delayMs?: number;
  /** How many requests it affects; unlimited when absent. */
  times?: number;
}

export class ScenarioError extends Error {}

export class Scenarios {
  private active: Scenario[] = [];

  constructor(private readonly routes: Map<string, Route>) {}

  /** Validates and adds a scenario; the newest one for a path applies first. */
  add(input: unknown): Scenario {
    if (input === null || typeof input !== 'object') throw new ScenarioError('scenario must be an object');
    const s = input as Record<string, unknown>;
    if (typeof s['path'] !== 'string') throw new ScenarioError('path must be an endpoint path');
    const path = s['path'].replace(/^\/+/, '').replace(/^tarvik_(api|mobile)\//, '');
    const route = [...this.routes.values()].find((r) => r.path === path);
    if (!route) throw new ScenarioError(`no endpoint has the path ${path}`);
    const kind = s['kind'] as ScenarioKind;
    if (!SCENARIO_KINDS.includes(kind)) {
      throw new ScenarioError(`kind must be one of ${SCENARIO_KINDS.join(', ')}`);
    }
    if (kind === 'bad-cipher' && (route.base !== 'main' || route.keys.includes('GENERATE_AUTH_TOKEN'))) {
      throw new ScenarioError('bad-cipher applies to main-API calls with an encrypted reply only');
    }
    const scenario: Scenario = { path, kind };
    if (s['status'] !== undefined) {
      if (!Number.isInteger(s['status']) || (s['status'] as number) < 100 || (s['status'] as number) > 599) {
        throw new ScenarioError('status must be an HTTP status');
      }
      scenario.status = s['status'] as number;
    }
    if (s['delayMs'] !== undefined) {
      if (typeof s['delayMs'] !== 'number' || s['delayMs'] < 0) throw new ScenarioError('delayMs must be >= 0');
      scenario.delayMs = s['delayMs'];
    }
    if (s['times'] !== undefined) {
      if (!Number.isInteger(s['times']) || (s['times'] as number) < 1) {
        throw new ScenarioError('times must be a positive integer');
      }
      scenario.times = s['times'] as number;
    }
    this.active.unshift(scenario);
    return { ...scenario };
  }

  /** The scenario that applies to one request of the path, used up by it. */
  take(path: string): Scenario | undefined {
    const i = this.active.findIndex((s) => s.path === path);
    if (i < 0) return undefined;
    const s = this.active[i];
    if (s.times !== undefined && --s.times === 0) this.active.splice(i, 1);
    return s;
  }

  clear(): void {
    this.active = [];
  }
}
