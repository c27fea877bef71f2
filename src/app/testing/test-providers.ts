import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CREDENTIALS, PREFERENCES, providePlatform } from '../platform';
import { LocalStorageBackend } from '../platform/browser';

/**
 * What a test needs to render real screens: the toolkit without animations (its hardware
 * back button on, as in the app: `hardwareBack()` starts it), the browser
 * stand-ins of the phone, session stores under test prefixes, and an HTTP client whose
 * requests go to `HttpTestingController` instead of the network.
 */
export function provideScreenTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ mode: 'md', animated: false, hardwareBackButton: true }),
    providePlatform(),
    { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
    { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}
