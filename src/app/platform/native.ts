/*
 * Adapts the Capacitor plugins to the bridge types, so callers see strings, booleans and
 * observables instead of plugin objects. The two key-value stores share one shape: list the keys,
 * read the values in parallel, drop the nulls, and pass writes straight through. Push listeners
 * are unwrapped to the token or error text, and keyboard events become observables.
 */
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Observable } from 'rxjs';
import {
  AppBridge,
  KeyboardBridge,
  KeyValueBackend,
  ListenerHandle,
  PushBridge,
} from './bridges';

export class NativePreferences implements KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key removed between the listing and its read comes back as null. Dropping such pairs keeps
    // the record to strings: [['a', '1'], ['b', null]] becomes { a: '1' }.
    return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== null));
  }
  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  delete(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
  deleteAll(): Promise<void> {
    return Preferences.clear();
  }
}

/** Keychain on iOS, the keystore-backed store on Android. */
export class NativeCredentials implements KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const keys = await SecureStorage.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== null));
  }
  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}

export class NativePush extends PushBridge {
  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    // 'denied' and a prompt not yet answered both give false, so the caller cannot tell them
    // apart.
    return status.receive === 'granted';
  }
  /**
   * The token does not come from this promise but through the registration listener, so attach the
   * listeners before calling.
   */
  register(): Promise<void> {
    return PushNotifications.register();
  }
  onRegistration(listener: (token: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registration', (token) => listener(token.value));
  }
  onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registrationError', (e) => listener(e.error));
  }
}

function keyboardEvent(listen: (notify: () => void) => Promise<ListenerHandle>): Observable<void> {
  // Each subscription adds a plugin listener of its own, and none exists before the first one.
  return new Observable<void>((subscriber) => {
    const handle = listen(() => subscriber.next());
    // The handle arrives by promise, so teardown waits for it: unsubscribing early still removes
    // the listener once it exists.
    return () => void handle.then((h) => h.remove());
  });
}

export class NativeKeyboard extends KeyboardBridge {
  readonly willShow = keyboardEvent((notify) => Keyboard.addListener('keyboardWillShow', notify));
  readonly willHide = keyboardEvent((notify) => Keyboard.addListener('keyboardWillHide', notify));
}

export class NativeApp extends AppBridge {
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
  exitApp(): void {
    void App.exitApp();
  }
  takeOverBackButton(): void {
    // With a listener present the bridge stops its default history-back and fires the
    // document "backbutton" event instead.
    void App.addListener('backButton', () => undefined);
  }
}
