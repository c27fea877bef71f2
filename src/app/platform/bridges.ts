import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * The small surface of the phone that the app needs. Screens and services depend on
 * these abstract classes only; `providePlatform` binds the Capacitor plugins on a
 * phone and the browser stand-ins everywhere else.
 */

/** A persistent store of string values. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Plain persistent key-value store. */
export const PREFERENCES = new InjectionToken<KeyValueBackend>('plain preferences');

/** The phone's protected credential storage. */
export const CREDENTIALS = new InjectionToken<KeyValueBackend>('protected credentials');

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Push notifications: permission, registration and its two outcome events. */
export abstract class PushBridge {
  /** Resolves true when the user granted notifications. */
  abstract requestPermission(): Promise<boolean>;
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): Promise<ListenerHandle>;
  abstract onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle>;
}

/** Keyboard show and hide notices of the phone. */
export abstract class KeyboardBridge {
  abstract readonly willShow: Observable<void>;
  abstract readonly willHide: Observable<void>;
}

/** App-level phone calls: splash screen, leaving the app, hardware back button. */
export abstract class AppBridge {
  abstract hideSplash(): Promise<void>;
  abstract exitApp(): void;
  /**
   * Routes the phone's back button to the web view's "backbutton" event, where the
   * screen toolkit dispatches it to the handlers registered by priority.
   */
  abstract takeOverBackButton(): void;
}
