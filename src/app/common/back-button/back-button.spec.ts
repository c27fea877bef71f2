import { Injector } from '@angular/core';
import { Platform } from '@ionic/angular';
import { AppBridge } from '../../platform';
import { BackButtonClaim, SCREEN_BACK_PRIORITY } from './back-button';

describe('BackButtonClaim', () => {
  function setup() {
    const handlers: { priority: number; handler: () => void }[] = [];
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    } as unknown as Platform;
    const app = { exitApp: vi.fn() } as unknown as AppBridge;
    const press = () => handlers.forEach((h) => h.handler());
    const claims = Injector.create({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: AppBridge, useValue: app },
        { provide: BackButtonClaim },
      ],
    }).get(BackButtonClaim);
    return { claims, handlers, press, app };
  }

  it('runs only the most recent claim, at the screens\u2019 priority', () => {
    const { claims, handlers, press } = setup();
    const first = vi.fn();
    const second = vi.fn();
    claims.claim(first);
    claims.claim(second);
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(handlers.map((h) => h.priority)).toEqual([SCREEN_BACK_PRIORITY]);
  });

  it('leaves the app on an exit claim', () => {
    const { claims, press, app } = setup();
    claims.claimExit();
    press();
    expect(app.exitApp).toHaveBeenCalled();
  });
});
