/**
 * A small client of the fake API for tests: raw calls, main-API calls with the envelope and
 * cipher, a sign-in chain that yields a session as the app stores it, and the test control.
 */
import { decryptJson, encryptJson } from './cipher';
import type { Scenario } from './scenarios';
import type { LogEntry } from './server';

export interface RawReply {
  status: number;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface MainReply {
  status: number;
  StatusCode?: number;
  StatusMessage?: string;
  Certificate?: string;
  /** The decrypted ResponseBody. */
  payload: unknown;
}

export interface Secrets {
  keys: string[];
  certificates: string[];
  tokens: string[];
  passwords: string[];
  /** Issued certificates and tokens by the id that the request log shows. */
  issued: Record<string, string>;
}

/** A signed-in session under the keys of the app's session store, all values text. */
export type StoredSession = Record<string, string>;

export class FakeApiClient {
  /** @param url the fake's base address, ending in "/" */
  constructor(readonly url: string) {}

  async raw(
    method: string,
    path: string,
    options: { body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
  ): Promise<RawReply> {
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const res = await fetch(new URL(path.replace(/^\//, ''), this.url), {
      method,
      headers: { 'Content-Type': 'application/json', ...options.headers },
      body,
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, text, json };
  }

  /** POST to the mobile API. */
  mobile(path: string, body: unknown, bearer?: string): Promise<RawReply> {
    return this.raw('POST', `tarvik_mobile/${path}`, {
      body,
      headers: bearer ? { Authorization: bearer } : {},
    });
  }

  async cryptoKey(): Promise<string> {
    const reply = await this.raw('POST', 'tarvik_api/Login/GetCryptoKey', { body: {} });
    return (reply.json as { Key: string }).Key;
  }

  /**
   * POST to the main API: `inner` is encrypted with `key` into the envelope (no body when
   * undefined) and the reply's ResponseBody decrypted with it.
   */
  async main(path: string, key: string, inner?: unknown, certificate?: string): Promise<MainReply> {
    const reply = await this.raw('POST', `tarvik_api/${path}`, {
      body: inner === undefined ? undefined : { requestBody: encryptJson(inner, key) },
      headers: certificate ? { Authorization: certificate } : {},
    });
    const envelope = (reply.json ?? {}) as Record<string, unknown>;
    const responseBody = envelope['ResponseBody'];
    return {
      status: reply.status,
      StatusCode: envelope['StatusCode'] as number | undefined,
      StatusMessage: envelope['StatusMessage'] as string | undefined,
      Certificate: envelope['Certificate'] as string | undefined,
      payload: typeof responseBody === 'string' ? decryptJson(responseBody, key) : undefined,
    };
  }

  /**
   * Runs the sign-in chain as the app does and returns what the app would have stored.
   * `customerId` picks the hospital of an account that has several (default: the first).
   */
  async signIn(email: string, password: string, customerId?: number): Promise<StoredSession> {
    const key = await this.cryptoKey();
    const login = await this.main('Login/UserLogin', key, { userName: email, password });
    if (login.StatusMessage !== 'LoginSuccess') {
      throw new Error(`sign-in of ${email} refused (HTTP ${login.status}, ${login.StatusMessage})`);
    }
    const certificate = login.Certificate!;
    const { UserId: userId } = login.payload as { UserId: number };
    const customers = (await this.main('User/GetCustomerList', key, { userId }, certificate))
      .payload as { CustomerId: number }[];
    const customer = customerId ?? customers[0].CustomerId;
    const membership = (
      await this.main('User/GetUserCustomerId', key, { userId, customerId: customer }, certificate)
    ).payload as { UserCustomerId: number; RoleName: string };
    const details = (
      await this.main(
        'User/GetUserCustomerDetailsById',
        key,
        { userCustomerId: membership.UserCustomerId },
        certificate,
      )
    ).payload as { Name: string; Email: string; UserDetailsId: number; CustomerType: number };
    const [roleName, mainRole] = rolePair(membership.RoleName, details.CustomerType);

    const session: StoredSession = {
      'auth-token': key,
      certificate,
      userId: String(userId),
      CustomerId: String(customer),
      userCustomerId: String(membership.UserCustomerId),
      name: details.Name,
      email: details.Email,
      userDetailsId: String(details.UserDetailsId),
      roleName,
      mainRole,
    };
    if (roleName === 'patient') {
      const assigned = (
        await this.mobile('api/Users/GetServiceTeamUserIdByPatientId', { patientId: details.UserDetailsId })
      ).json as { userId: number; doctorDetailsId: number } | null;
      if (assigned?.userId) {
        session['serviceTeamId'] = String(assigned.userId);
        session['serviceDetailsId'] = String(assigned.doctorDetailsId);
        const member = await this.main(
          'User/GetUserDetailsById',
          key,
          { UserDetailsId: assigned.doctorDetailsId },
          certificate,
        );
        session['serviceTeamName'] = (member.payload as { Name: string }).Name;
      }
    }
    const token = (await this.mobile('api/Device/Token', { userId, timeZone: 0 })).json as { token: string };
    session['bearer-token'] = `Bearer ${token.token}`;
    return session;
  }

  // ---- test control ----

  private async control(method: string, action: string, body?: unknown): Promise<unknown> {
    const reply = await this.raw(method, `__control/${action}`, { body });
    if (reply.status !== 200) throw new Error(`control ${action}: HTTP ${reply.status} ${reply.text}`);
    return reply.json;
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async scenario(s: Scenario): Promise<void> {
    await this.control('POST', 'scenario', s);
  }

  async clearScenarios(): Promise<void> {
    await this.control('POST', 'clear-scenarios');
  }

  log(): Promise<LogEntry[]> {
    return this.control('GET', 'log') as Promise<LogEntry[]>;
  }

  async clearLog(): Promise<void> {
    await this.control('POST', 'clear-log');
  }

  secrets(): Promise<Secrets> {
    return this.control('GET', 'secrets') as Promise<Secrets>;
  }

  /** What clients changed: appointments, devices, enquiries, password resets, messages. */
  state(): Promise<Record<string, unknown>> {
    return this.control('GET', 'state') as Promise<Record<string, unknown>>;
  }
}

/** The client role pair of an account's role at a customer; throws for a refused one. */
export function rolePair(roleName: string, customerType: number): [string, string] {
  if (roleName === 'patient') return ['patient', 'patient'];
  if (customerType === 0 && ['consultant', 'customer', 'admin'].includes(roleName)) return ['patient', 'doctor'];
  if (customerType === 1) return ['consultant', 'consultant'];
  throw new Error(`role ${roleName} at a customer of type ${customerType} maps to no client role`);
}
