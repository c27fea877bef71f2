import { Observable, Subject } from 'rxjs';
import {
  AppBridge,
  KeyboardBridge,
  KeyValueBackend,
  ListenerHandle,
  PushBridge,
} from './bridges';

/**
 * Browser stand-ins for the phone's plugins. They behave like a phone that grants every
 * request, and tests drive them through their extra methods (or, in the browser, through
 * `window.platformStandIn`).
 */

/**
 * localStorage under a key prefix. The browser build keeps its preferences under
 * "CapacitorStorage." and, as a DEVELOPMENT STAND-IN THAT PROTECTS NOTHING, its
 * credentials under "dev-insecure-credential.": a browser has no credential vault.
 * Phone builds use the protected storage plugin instead.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async readAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) {
        values[key.slice(this.prefix.length)] = localStorage.getItem(key) ?? '';
      }
    }
    return values;
  }
  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async delete(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
  async deleteAll(): Promise<void> {
    for (const key of Object.keys(await this.readAll())) {
      localStorage.removeItem(this.prefix + key);
    }
  }
}

export const BROWSER_PREFERENCES_PREFIX = 'CapacitorStorage.';
export const BROWSER_CREDENTIALS_PREFIX = 'dev-insecure-credential.';

type PermissionAnswer = 'granted' | 'denied' | 'throws';

export class BrowserPush extends PushBridge {
  /** What the next permission request answers. */
  permission: PermissionAnswer = 'granted';
  /** Token delivered shortly after each registration; null delivers nothing. */
  autoToken: string | null = 'browser-push-token';
  /** Registration error delivered instead of a token, when set. */
  autoError: string | null = null;
  registerCalls = 0;

  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly errorListeners = new Set<(error: string) => void>();

  async requestPermission(): Promise<boolean> {
    if (this.permission === 'throws') {
      throw new Error('push permission unavailable');
    }
    return this.permission === 'granted';
  }

  async register(): Promise<void> {
    this.registerCalls++;
    const token = this.autoToken;
    const error = this.autoError;
    setTimeout(() => {
      if (error !== null) {
        this.emitRegistrationError(error);
      } else if (token !== null) {
        this.emitRegistration(token);
      }
    }, 0);
  }

  onRegistration(listener: (token: string) => void): Promise<ListenerHandle> {
    return this.add(this.tokenListeners, listener);
  }

  onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle> {
    return this.add(this.errorListeners, listener);
  }

  emitRegistration(token: string): void {
    [...this.tokenListeners].forEach((l) => l(token));
  }

  emitRegistrationError(error: string): void {
    [...this.errorListeners].forEach((l) => l(error));
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.errorListeners.size;
  }

  private async add<T>(set: Set<(v: T) => void>, listener: (v: T) => void): Promise<ListenerHandle> {
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }
}

export class BrowserKeyboard extends KeyboardBridge {
  private readonly show$ = new Subject<void>();
  private readonly hide$ = new Subject<void>();
  readonly willShow: Observable<void> = this.show$.asObservable();
  readonly willHide: Observable<void> = this.hide$.asObservable();

  show(): void {
    this.show$.next();
  }
  hide(): void {
    this.hide$.next();
  }
}

export class BrowserApp extends AppBridge {
  splashHidden = 0;
  exits = 0;

  async hideSplash(): Promise<void> {
    this.splashHidden++;
  }
  exitApp(): void {
    this.exits++;
  }
  takeOverBackButton(): void {
    // The browser has no hardware button; `pressBack` stands in for it.
  }
  pressBack(): void {
    document.dispatchEvent(new Event('backbutton'));
  }
}
