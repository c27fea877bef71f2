/*
 * Ties addresses to screen modules behind dynamic imports and registers the table on the root
 * router. A module is fetched either when its address is opened or earlier, through the preloading
 * strategy. After each successful navigation the router offers the strategy the lazy routes it has
 * not loaded yet; the strategy declines while the run has had a single navigation, and later waits
 * for an idle moment before calling the router's loader. The order of the table matters, because
 * several addresses fit more than one rule.
 */
import { Injectable, NgModule, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, RouterModule, Routes, UrlSegment } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/**
 * Every screen address of the app. Rules are tried in order; the empty prefix rule
 * hands each address to the tab routes first and falls through to the screens below
 * when none of them matches. No rule depends on sign-in or role: roles only choose what
 * screens show.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  {
    path: '',
    // The tab routes serve only addresses under "tabs": other addresses go on to the rules
    // below without loading the shell.
    canMatch: [(_route: Route, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
    // The empty prefix uses up no segment, so the tab module receives the whole address, "tabs"
    // included, and its own routes have to match it. Unlike canLoad, canMatch does not keep a
    // route from being preloaded.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'folder/:id',
    // A rule with lazy children matches by prefix, and the module's own routes must use up
    // whatever segments are left. If they cannot, the router backs out and tries the rules further
    // down.
    loadChildren: () => import('./folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'introduction',
    loadChildren: () =>
      import('./introduction-page/introduction-page.module').then((m) => m.IntroductionPagePageModule),
  },
  {
    path: 'welcome',
    // The redirect at the top of the table leads here, so a launch with an empty address starts on
    // this screen.
    loadChildren: () => import('./welcome-page/welcome-page.module').then((m) => m.WelcomePagePageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./login-user/login-user.module').then((m) => m.LoginUserPageModule),
  },
  {
    path: 'enquire-now',
    loadChildren: () => import('./enquire/enquire.module').then((m) => m.EnquirePageModule),
  },
  {
    path: 'dashboard',
    // Distinct from "tabs/dashboard", whose first segment sends it to the tab routes above.
    loadChildren: () => import('./dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'message',
    loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule),
  },
  {
    path: 'myappointment',
    loadChildren: () => import('./myappointment/myappointment.module').then((m) => m.MyappointmentPageModule),
  },
  {
    path: 'myappointment/:type/:customerId/:appointmentId/:categoryId/:catName',
    // Reached only when the shorter "myappointment" rule has failed: that one takes the first
    // segment, and its module's routes then have to match the five left over. The values are told
    // apart by position alone, so links must keep this order.
    loadChildren: () => import('./myappointment/myappointment.module').then((m) => m.MyappointmentPageModule),
  },
  {
    path: 'create-slot',
    loadChildren: () => import('./create-slot/create-slot.module').then((m) => m.CreateSlotPageModule),
  },
  {
    path: 'forget-password',
    loadChildren: () =>
      import('./forget-password/forget-password.module').then((m) => m.ForgetPasswordPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () =>
      import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'create-appointment',
    loadChildren: () =>
      import('./create-appointment/create-appointment.module').then((m) => m.CreateAppointmentPageModule),
  },
  {
    path: 'filter-appointment',
    loadChildren: () =>
      import('./filter-appointment/filter-appointment.module').then((m) => m.FilterAppointmentPageModule),
  },
  {
    path: 'select-hostpital',
    loadChildren: () =>
      import('./select-hostpital/select-hostpital.module').then((m) => m.SelectHostpitalPageModule),
  },
  {
    path: 'appointment-admin',
    loadChildren: () =>
      import('./appointment-admin/appointment-admin.module').then((m) => m.AppointmentAdminPageModule),
  },
  {
    path: 'appointment-admin-refresh/:refresh',
    // Segments are compared whole, so the "appointment-admin" rule does not catch this address.
    // The same module and page open here; as this route has no component of its own, the page's
    // route inherits the refresh parameter.
    loadChildren: () =>
      import('./appointment-admin/appointment-admin.module').then((m) => m.AppointmentAdminPageModule),
  },
  {
    path: 'slot',
    loadChildren: () => import('./slot/slot.module').then((m) => m.SlotPageModule),
  },
  {
    path: 'leave',
    loadChildren: () => import('./leave/leave.module').then((m) => m.LeavePageModule),
  },
  {
    path: 'edit-slot',
    loadChildren: () => import('./edit-slot/edit-slot.module').then((m) => m.EditSlotPageModule),
  },
  {
    path: 'admin-reschedule/:customerId/:appointmentId/:categoryId/:catName/:bookDate',
    // Needs five values after the name, each in one segment. A category name with a slash must
    // therefore be encoded: "Follow up / Review" travels as Follow%20up%20%2F%20Review, since a
    // bare slash would split it in two and shift the date.
    loadChildren: () =>
      import('./reschedule-admin-app/reschedule-admin-app.module').then((m) => m.RescheduleAdminAppPageModule),
  },
  {
    path: 'create-override-slot',
    loadChildren: () =>
      import('./create-override-slot/create-override-slot.module').then((m) => m.CreateOverrideSlotPageModule),
  },
  {
    path: 'edit-override-slot',
    loadChildren: () =>
      import('./edit-override-slot/edit-override-slot.module').then((m) => m.EditOverrideSlotPageModule),
  },
  {
    path: 'patient-appointments',
    loadChildren: () =>
      import('./patient-appointments/patient-appointments.module').then((m) => m.PatientAppointmentsPageModule),
  },
  {
    path: 'more',
    loadChildren: () => import('./more/more.module').then((m) => m.MorePageModule),
  },
  {
    path: 'patient-report',
    loadChildren: () => import('./patient-report/patient-report.module').then((m) => m.PatientReportPageModule),
  },
  {
    path: 'book-appointment',
    loadChildren: () =>
      import('./book-appointment/book-appointment.module').then((m) => m.BookAppointmentPageModule),
  },
  {
    path: 'book-appointment/:type/:customerId/:appointmentId/:categoryId/:catName/:bookDate',
    loadChildren: () =>
      import('./book-appointment/book-appointment.module').then((m) => m.BookAppointmentPageModule),
  },
  {
    path: 'book-appointment/:type/:customerId/:appointmentId/:categoryId/:catName/:bookDate/:serviceId',
    // The rule above also fits the first seven segments of such an address but leaves the service
    // id over. Unless the module's routes take that last segment, the router moves on to this
    // rule.
    loadChildren: () =>
      import('./book-appointment/book-appointment.module').then((m) => m.BookAppointmentPageModule),
  },
  {
    path: 'assessment-record',
    loadChildren: () =>
      import('./assessment-record/assessment-record.module').then((m) => m.AssessmentRecordPageModule),
  },
  {
    path: 'assessment-record/edit',
    // Tried after the plain "assessment-record" rule, which wins if the module's own routes accept
    // "edit". Both rules import the same module, and its code is evaluated once.
    loadChildren: () =>
      import('./assessment-record/assessment-record.module').then((m) => m.AssessmentRecordPageModule),
  },
  {
    path: 'lead-data',
    loadChildren: () => import('./lead-data/lead-data.module').then((m) => m.LeadDataPageModule),
  },
  {
    path: 'lead-details',
    loadChildren: () => import('./lead-details/lead-details.module').then((m) => m.LeadDetailsPageModule),
  },
  {
    path: 'notification',
    loadChildren: () => import('./notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'past-appointment',
    loadChildren: () =>
      import('./past-appointment/past-appointment.module').then((m) => m.PastAppointmentPageModule),
  },
  {
    path: 'super-admin-appointment',
    loadChildren: () =>
      import('./super-admin-appointment/super-admin-appointment.module').then(
        (m) => m.SuperAdminAppointmentPageModule,
      ),
  },
];

/** Once the browser has nothing else to do (2 s at most; half a second where it cannot tell). */
function whenIdle(): Observable<void> {
  // Nothing is scheduled until someone subscribes, and each subscriber gets a callback of its own.
  return new Observable<void>((subscriber) => {
    // The value has to come before the completion: switchMap in preload() starts the load on a
    // value, and a bare completion would end the wait without loading.
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      // The timeout makes the browser run the callback after two seconds even if it has not been
      // idle by then.
      const id = requestIdleCallback(done, { timeout: 2000 });
      // Runs on unsubscribing and also after completion; cancelling a callback that has already
      // run has no effect.
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 500);
    return () => clearTimeout(id);
  });
}

/**
 * Screen modules load in the background once the user has gone on from the first screen
 * of the run: until then the launch screen loads only what it shows. They wait for the
 * browser to be idle, so that the screen just opened comes in first.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly router = inject(Router);

  /**
   * Calling load() is what starts the fetch. On a launch, the redirect from the empty address to
   * "welcome" is part of one navigation, so previousNavigation is null and nothing is fetched.
   * Going on to "login" makes a second navigation with the first as its predecessor, and from then
   * on the routes still unloaded are fetched.
   */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked again after every navigation; a module left now is preloaded on a later one.
    if (!this.router.lastSuccessfulNavigation()?.previousNavigation) {
      // Completes at once, so that the router can finish this pass over the routes; the value
      // itself is not used.
      return of(null);
    }
    return whenIdle().pipe(switchMap(() => load()));
  }
}

/**
 * forRoot sets up the one root router, while the screen modules add their routes with forChild.
 * The strategy is passed as a class and obtained from the injector, which is why it is provided in
 * root.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
