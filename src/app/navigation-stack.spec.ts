/*
 * Takes a small Ionic app through real router navigations and compares two records of the outcome.
 * `created` gathers a name from each screen's constructor, so it counts instances made; the
 * children of the root outlet show which screens are still held. Before each test `created` is
 * emptied, a new app is built and the empty address is opened, so welcome is at the bottom of the
 * stack. `created` is read straight after a navigation, while the stack is polled because screens
 * are removed later.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Router, RouterModule, Routes } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

/*
 * The navigation stack as the app configures it (the toolkit's router outlet and route
 * strategy): a new address is pushed, returning to a screen in the stack ends the screens
 * above it, the address already shown keeps its screen, and tab screens live with the shell.
 */

let created: string[] = [];

/** Records each screen the outlet creates. */
abstract class Screen {
  constructor(name: string) {
    // Runs once per instance: a screen shown again from the stack adds nothing, so a second entry
    // for a name means a second instance.
    created.push(name);
  }
}

@Component({ selector: 'app-welcome', template: '<ion-content>welcome</ion-content>', standalone: false })
class WelcomePage extends Screen {
  constructor() {
    super('welcome');
  }
}

@Component({ selector: 'app-login', template: '<ion-content>login</ion-content>', standalone: false })
class LoginPage extends Screen {
  constructor() {
    super('login');
  }
}

@Component({ selector: 'app-profile', template: '<ion-content>profile</ion-content>', standalone: false })
class ProfilePage extends Screen {
  constructor() {
    super('profile');
  }
}

@Component({ selector: 'app-dashboard', template: '<ion-content>dashboard</ion-content>', standalone: false })
class DashboardPage extends Screen {
  constructor() {
    super('dashboard');
  }
}

@Component({ selector: 'app-more', template: '<ion-content>more</ion-content>', standalone: false })
class MorePage extends Screen {
  constructor() {
    super('more');
  }
}

@Component({
  selector: 'app-tabs',
  template: `<ion-tabs>
    <ion-tab-bar slot="bottom">
      <ion-tab-button tab="dashboard">Home</ion-tab-button>
      <ion-tab-button tab="more">More</ion-tab-button>
    </ion-tab-bar>
  </ion-tabs>`,
  standalone: false,
})
class TabsPage {
  constructor() {
    // The shell records itself in the same list, so its instances can be counted like those of the
    // screens.
    created.push('tabs');
  }
}

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
class RootComponent {}

/**
 * The empty path needs `pathMatch: 'full'`, because as a prefix it would match every address. The
 * tab screens are children of `tabs`, so they live inside the shell and the root stack shows just
 * `tabs` for them.
 */
const routes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'dashboard', component: DashboardPage },
      { path: 'more', component: MorePage },
    ],
  },
  { path: 'welcome', component: WelcomePage },
  { path: 'login', component: LoginPage },
  { path: 'profile/:id', component: ProfilePage },
];

@NgModule({
  declarations: [RootComponent, TabsPage, WelcomePage, LoginPage, ProfilePage, DashboardPage, MorePage],
  imports: [RouterModule.forRoot(routes), IonApp, IonRouterOutlet, IonContent, IonTabs, IonTabBar, IonTabButton],
})
class StackModule {}

/** The toolkit ends screens after its transition, which a busy machine stretches. */
const SETTLE = { timeout: 10000 };

// Twice the polling limit in `SETTLE`, so a stack that never settles fails with its own comparison
// before the test itself times out.
describe('navigation stack', { timeout: 20000 }, () => {
  let fixture: ComponentFixture<RootComponent>;
  let router: Router;

  async function go(url: string): Promise<void> {
    await router.navigateByUrl(url);
    // The navigation promise does not cover the outlet's rendering. Each round renders, waits for
    // pending work and yields to the timers, so work started by one round is picked up by the
    // next.
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  /** The screens in the root stack, bottom first. */
  function stack(): string[] {
    // The first match in document order is the root outlet; an outlet of the tab shell would lie
    // inside it.
    const outlet = fixture.nativeElement.querySelector('ion-router-outlet') as HTMLElement;
    return Array.from(outlet.children).map((el) => el.tagName.toLowerCase().replace('app-', ''));
  }

  beforeEach(async () => {
    // The list is shared by the whole module, so it must be emptied before the root component and
    // the first navigation add to it.
    created = [];
    TestBed.configureTestingModule({
      imports: [StackModule],
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    router = TestBed.inject(Router);
    fixture.detectChanges();
    // The redirect leads to welcome, which is why `created` already holds one welcome when a test
    // begins.
    await go('');
  });

  it('pushes a new address above the screens already shown', async () => {
    await go('/login');
    // `navigateByUrl` reads an address from the root with or without the leading slash, so this is
    // pushed above login and not resolved against it.
    await go('profile/1');
    await vi.waitFor(() => expect(stack()).toEqual(['welcome', 'login', 'profile']), SETTLE);
  });

  it('returns to a screen in the stack and ends the screens above it', async () => {
    await go('/login');
    await go('/profile/1');
    await go('/welcome');
    await vi.waitFor(() => expect(stack()).toEqual(['welcome']), SETTLE);
    // The one entry dates from `beforeEach`: going back showed that instance again and did not
    // build a new one.
    expect(created.filter((n) => n === 'welcome')).toHaveLength(1);
  });

  it('keeps the shown screen for the address already shown, and makes another for another value', async () => {
    await go('/profile/1');
    const shown = fixture.nativeElement.querySelector('app-profile');
    await go('/profile/1');
    // Comparing the element itself proves that the screen was kept; an equal stack could also come
    // from a replacement.
    expect(fixture.nativeElement.querySelector('app-profile')).toBe(shown);
    expect(created.filter((n) => n === 'profile')).toHaveLength(1);

    // Same route, other `id`: the Ionic strategy compares parameters too, so 1 to 2 makes a second
    // profile screen where Angular's default would reuse the first.
    await go('/profile/2');
    expect(created.filter((n) => n === 'profile')).toHaveLength(2);
  });

  it('keeps tab screens alive as long as the shell, and ends them with it', async () => {
    await go('/tabs/dashboard');
    await go('/tabs/more');
    await go('/tabs/dashboard');
    // Three tab visits make two screens, since the second visit to the dashboard finds the first
    // one still alive.
    expect(created.filter((n) => n === 'dashboard' || n === 'more')).toEqual(['dashboard', 'more']);

    // Login is pushed above the shell; going to a tab address then returns to that shell and ends
    // login, so the count of shells stays at 1.
    await go('/login');
    await go('/tabs/more');
    expect(created.filter((n) => n === 'tabs')).toHaveLength(1);
    await vi.waitFor(() => expect(stack()).toEqual(['welcome', 'tabs']), SETTLE);

    // Welcome lies below the shell, so returning to it ends the shell with its tabs, and the next
    // tab address has to build a second one.
    await go('/welcome');
    await go('/tabs/dashboard');
    expect(created.filter((n) => n === 'tabs')).toHaveLength(2);
  });
});
