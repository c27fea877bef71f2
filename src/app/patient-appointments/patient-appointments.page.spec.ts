import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { Dialogs } from '../common/dialogs/dialogs';
import { ToastMessage } from '../common/toast/toast';
import { AppointmentListQuery, AppointmentRecord } from '../model/appointment';
import { CREDENTIALS, PREFERENCES } from '../platform';
import { LocalStorageBackend } from '../platform/browser';
import { AppointmentService } from '../service/appointment.service';
import { SessionKey, SessionStore } from '../service/session-store';
import { PatientAppointmentsPage } from './patient-appointments.page';
import { PatientAppointmentsPageModule } from './patient-appointments.module';

const ROW: AppointmentRecord = {
  appointmentId: 9002,
  userId: 101,
  userDetailsId: 1001,
  serviceTeamUserDetailsId: 2001,
  categoryId: 99,
  categoryName: 'Follow up / Review',
  timeLimit: 30,
  bookingDate: '05-03-2024',
  startTime: '02:00 PM',
  endTime: '02:30 PM',
};

function setUp(roleName: string) {
  localStorage.clear();
  const categories = new Subject<unknown>();
  const lists: { query: AppointmentListQuery; reply: Subject<unknown> }[] = [];
  const cancels: { request: unknown; reply: Subject<unknown> }[] = [];
  const dialogs = { confirm: vi.fn(async () => true), showResult: vi.fn(async () => undefined) };
  const service = {
    cancelAppointment: (request: unknown): Observable<unknown> => {
      const reply = new Subject<unknown>();
      cancels.push({ request, reply });
      return reply.asObservable();
    },
    getAppointmentCategory: () => categories.asObservable(),
    getAppointmentForDashboard: (query: AppointmentListQuery): Observable<unknown> => {
      const reply = new Subject<unknown>();
      lists.push({ query, reply });
      return reply.asObservable();
    },
  };
  TestBed.configureTestingModule({
    imports: [PatientAppointmentsPageModule],
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideRouter([]),
      { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
      { provide: CREDENTIALS, useValue: new LocalStorageBackend('test-secret.') },
      { provide: AppointmentService, useValue: service },
      { provide: ToastMessage, useValue: { displayToastMessage: vi.fn() } },
      { provide: Dialogs, useValue: dialogs },
      {
        provide: LoadingController,
        useValue: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) })) },
      },
      { provide: BackButtonClaim, useValue: { claim: vi.fn(), claimExit: vi.fn() } },
    ],
  });
  const store = TestBed.inject(SessionStore);
  const values: Partial<Record<SessionKey, string>> = { userId: '101', roleName, name: 'Asha Menon' };
  for (const [key, value] of Object.entries(values)) {
    store.set(key as SessionKey, value);
  }
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PatientAppointmentsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewDidEnter();
  const cards = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card').length;
  };
  return { page, categories, lists, cancels, dialogs, cards, navigate, router };
}

describe('PatientAppointmentsPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T10:30:42.500Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['patient', 'P', 1],
    ['consultant', 'D', 0],
  ])('for the role %s asks with userType %s and shows %i cards', (roleName, userType, shown) => {
    const { lists, cards } = setUp(roleName);
    expect(lists[0].query).toEqual({ userType, userId: 101, currentDate: '2024-03-01T10:30:00.000Z', Flag: '' });
    lists[0].reply.next([ROW]);
    expect(cards()).toBe(shown);
  });

  it('rewrites the day and takes the id of a known category; a list before the categories keeps its ids', () => {
    const early = setUp('patient');
    early.lists[0].reply.next([ROW]);
    expect(early.page.patientAppointment()[0]).toMatchObject({ bookingDate: '05-Mar-2024', categoryId: 99 });
    early.categories.next([{ id: 2, name: 'Follow up / Review', timeLimit: 30 }]);
    early.page.ionViewDidEnter();
    early.lists[1].reply.next([ROW, { ...ROW, categoryName: 'Other' }]);
    expect(early.page.patientAppointment().map((r) => r.categoryId)).toEqual([2, 99]);
    expect(early.page.totalAppointments()).toBe(2);
  });

  it('marks an empty list and keeps the earlier rows while a load fails', () => {
    const { page, lists } = setUp('patient');
    lists[0].reply.next([]);
    expect({ noData: page.noData(), total: page.totalAppointments(), loading: page.loading() }).toEqual({
      noData: true,
      total: 0,
      loading: false,
    });
    page.ionViewDidEnter();
    lists[1].reply.error({ status: 500, body: 'down' });
    expect(page.loading()).toBe(true);
  });

  it('"Reschedule" opens the current list with five parameters, a "/" in a name included', () => {
    const { page, lists, navigate, router } = setUp('patient');
    lists[0].reply.next([ROW]);
    page.rescheduleAppointment(page.patientAppointment()[0]);
    const url = router.parseUrl(router.serializeUrl(router.createUrlTree(navigate.mock.calls[0][0])));
    expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual([
      'myappointment',
      'R',
      '101',
      '9002',
      '99',
      'Follow up / Review',
    ]);
  });

  it('"Cancel" cancels for the stored user after "Yes" and loads the list again', async () => {
    const { page, lists, cancels, dialogs } = setUp('patient');
    lists[0].reply.next([ROW]);
    await page.showCancelAppAlert(page.patientAppointment()[0]);
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);
    expect(cancels.map((c) => c.request)).toEqual([{ appointmentId: 9002, userId: 101, CancelUserType: 'P' }]);
    cancels[0].reply.next(null);
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', 'Appointment has been cancelled successfully.');
    expect(lists).toHaveLength(2);
  });
});
