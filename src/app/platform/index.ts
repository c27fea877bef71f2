/*
 * Decides which implementations stand behind the platform tokens, so that injecting code depends
 * on the tokens alone. On a native platform each token gets a factory, and its plugin-backed class
 * is built when the token is first injected. Elsewhere the app, push, keyboard and link objects
 * are built at once and shared between the injector and the window. The two key-value stores of a
 * browser run still come from factories: both use one backend class, each with its own prefix.
 */
import { Capacitor } from '@capacitor/core';
import { Provider } from '@angular/core';
import { AppBridge, CREDENTIALS, KeyboardBridge, PREFERENCES, PushBridge } from './bridges';
import {
  BROWSER_CREDENTIALS_PREFIX,
  BROWSER_PREFERENCES_PREFIX,
  BrowserApp,
  BrowserKeyboard,
  BrowserPush,
  LocalStorageBackend,
} from './browser';
import { LinkOpener, PhoneLinkOpener, RecordingLinkOpener } from './links';
import { NativeApp, NativeCredentials, NativeKeyboard, NativePreferences, NativePush } from './native';

export * from './bridges';
export { LinkOpener, mailLink, telLink, webLink } from './links';

/** The stand-ins of a browser run, reachable from the page for end-to-end tests. */
export interface PlatformStandIn {
  app: BrowserApp;
  push: BrowserPush;
  keyboard: BrowserKeyboard;
  links: RecordingLinkOpener;
}

declare global {
  interface Window {
    platformStandIn?: PlatformStandIn;
  }
}

/** Binds the phone's plugins on a phone and the browser stand-ins elsewhere. */
export function providePlatform(): Provider[] {
  if (Capacitor.isNativePlatform()) {
    return [
      { provide: PREFERENCES, useFactory: () => new NativePreferences() },
      { provide: CREDENTIALS, useFactory: () => new NativeCredentials() },
      { provide: PushBridge, useFactory: () => new NativePush() },
      { provide: KeyboardBridge, useFactory: () => new NativeKeyboard() },
      { provide: AppBridge, useFactory: () => new NativeApp() },
      { provide: LinkOpener, useFactory: () => new PhoneLinkOpener() },
    ];
  }
  const standIn: PlatformStandIn = {
    app: new BrowserApp(),
    push: new BrowserPush(),
    keyboard: new BrowserKeyboard(),
    links: new RecordingLinkOpener(),
  };
  // The same four objects are bound with useValue below, so what a test does through the window
  // acts on the very instances the app injects.
  window.platformStandIn = standIn;
  return [
    { provide: PREFERENCES, useFactory: () => new LocalStorageBackend(BROWSER_PREFERENCES_PREFIX) },
    { provide: CREDENTIALS, useFactory: () => new LocalStorageBackend(BROWSER_CREDENTIALS_PREFIX) },
    { provide: PushBridge, useValue: standIn.push },
    { provide: KeyboardBridge, useValue: standIn.keyboard },
    { provide: AppBridge, useValue: standIn.app },
    { provide: LinkOpener, useValue: standIn.links },
  ];
}
