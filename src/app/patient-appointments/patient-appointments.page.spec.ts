/*
 * Checks the appointments page from its first load to cancelling and rescheduling, with
 * AppointmentService replaced by calls the tests answer by hand. setUp creates the page, enters it
 * once and returns the open requests, so request 0 of the list is already waiting when a test
 * begins. Each further entry, and a successful cancel, adds another list request with the next
 * index.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AppointmentListQuery, AppointmentRecord } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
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

/**
 * The order matters: the store is filled before the page reads the user, and the first change
 * detection runs ngOnInit, which subscribes to the categories. A plain Subject drops what it emits
 * before that subscription.
 */
function setUp(roleName: string) {
  localStorage.clear();
  const categories = new Subject<unknown>();
  const lists = controlled<AppointmentListQuery, unknown>();
  const cancels = controlled<unknown, unknown>();
  const fakes = screenFakes();
  // Stands in for a service the page does not inject itself, so the arguments asserted in the
  // tests are the ones that arrive at this layer.
  const service = {
    cancelAppointment: cancels.fn,
    getAppointmentCategory: () => categories.asObservable(),
    getAppointmentForDashboard: lists.fn,
  };
  TestBed.configureTestingModule({
    imports: [PatientAppointmentsPageModule],
    providers: [
      ...provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: AppointmentService, useValue: service },
    ],
  });
  seedStore({ userId: '101', roleName, name: 'Asha Menon' });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation to the current list would be rejected. The stub
  // only records the commands.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PatientAppointmentsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet hosts the page here, so its entry hook has to be called by hand.
  page.ionViewDidEnter();
  const cards = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card').length;
  };
  return { page, categories, lists, cancels, dialogs: fakes.dialogs, cards, navigate, router };
}

describe('PatientAppointmentsPage', () => {
  beforeEach(() => {
    // Only Date is frozen, so promises and timers run as usual. The query is expected to hold
    // 10:30:00.000, which shows that the 42.5 seconds are cut off, not rounded.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T10:30:42.500Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['patient', 'P', 1],
    ['consultant', 'D', 0],
  ])('for the role %s asks with userType %s and shows %i cards', (roleName, userType, shown) => {
    const { lists, cards } = setUp(roleName);
    expect(lists.args()[0]).toEqual({ userType, userId: 101, currentDate: '2024-03-01T10:30:00.000Z', Flag: '' });
    lists.answer(0, [ROW]);
    expect(cards()).toBe(shown);
  });

  // Rows are matched to categories when a list reply arrives, so a category reply does not change
  // rows already held. The second load turns 99 into 2 for the known name, while "Other" finds no
  // category and keeps 99.
  it('rewrites the day and takes the id of a known category; a list before the categories keeps its ids', () => {
    const early = setUp('patient');
    early.lists.answer(0, [ROW]);
    expect(early.page.patientAppointment()[0]).toMatchObject({ bookingDate: '05-Mar-2024', categoryId: 99 });
    early.categories.next([{ id: 2, name: 'Follow up / Review', timeLimit: 30 }]);
    early.page.ionViewDidEnter();
    early.lists.answer(1, [ROW, { ...ROW, categoryName: 'Other' }]);
    expect(early.page.patientAppointment().map((r) => r.categoryId)).toEqual([2, 99]);
    expect(early.page.totalAppointments()).toBe(2);
  });

  it('marks an empty list and keeps the earlier rows while a load fails', () => {
    const { page, lists } = setUp('patient');
    lists.answer(0, []);
    expect({ noData: page.noData(), total: page.totalAppointments(), loading: page.loading() }).toEqual({
      noData: true,
      total: 0,
      loading: false,
    });
    page.ionViewDidEnter();
    // A failed load never reaches the handler that resets loading, so the flag stays true until a
    // later load succeeds.
    lists.fail(1);
    expect(page.loading()).toBe(true);
  });

  it('"Reschedule" opens the current list with five parameters, a "/" in a name included', () => {
    const { page, lists, navigate, router } = setUp('patient');
    lists.answer(0, [ROW]);
    page.rescheduleAppointment(page.patientAppointment()[0]);
    // The recorded commands are turned into a URL and parsed again, because only then would an
    // unescaped "/" split the category name into two segments. The page's own path and five
    // parameters give six.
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
    lists.answer(0, [ROW]);
    const asked = page.showCancelAppAlert(page.patientAppointment()[0]);
    // The answer has to come before the await, since the promise stays open until the dialog is
    // settled.
    dialogs.answer(true);
    await asked;
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);
    expect(cancels.args()).toEqual([{ appointmentId: 9002, userId: 101, CancelUserType: 'P' }]);
    cancels.answer(0, null);
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', 'Appointment has been cancelled successfully.');
    expect(lists.count()).toBe(2);
  });

  it('shows only the load asked for last, whatever order the replies come in', () => {
    const { page, lists } = setUp('patient');
    page.ionViewDidEnter();
    // Both loads are open and the newer is answered first. If the late empty reply to request 0
    // were accepted, the total would fall to 0 and noData would turn true.
    lists.answer(1, [ROW]);
    lists.answer(0, []);
    expect({ total: page.totalAppointments(), noData: page.noData() }).toEqual({ total: 1, noData: false });
  });
});
