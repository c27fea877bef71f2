/*
 * Checks which request `sheetRequest` builds for each role, then the sheet around it: what it
 * shows, what it sends and how it reacts to each outcome. `setUp` renders the page over a fake
 * service whose calls stay open until the test ends them with `call.answer` or `call.fail`, giving
 * the call's position. That lets a test look at the sheet while a request is under way. The faked
 * toast, dialogs, modal and navigation record what followed.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular';
import { GENERAL_FAILURE, UNANSWERED } from '../common/texts';
import { BOOKING_REQUEST, BookingRequest, RESCHEDULE_REQUEST, RescheduleRequest } from '../model/appointment';
import { inWireOrder } from '../model/api';
import { AppointmentService } from '../service/appointment.service';
import { SessionKey } from '../service/session-store';
import { PatientBar } from '../common/shell/patient-bar';
import { controlled, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { CreateAppointmentSheetModule } from './create-appointment-sheet.module';
import { CreateAppointmentPage, SLOT_TAKEN, SheetChoice, UNANSWERED_ROLE, sheetRequest } from './create-appointment.page';

/**
 * The appointment id and `adminCustomerId` are filled in even though the empty type means a
 * booking, so the booking test can prove that they are left out.
 */
const CHOICE: SheetChoice = {
  type: '',
  appointmentId: 9002,
  adminCustomerId: 101,
  slotId: 11,
  categoryId: 2,
  startTime: '09:00 AM',
  endTime: '09:30 AM',
  bookingDate: '2024-05-05T00:00:00.000Z',
};
const PATIENT = { userId: 101, customerId: 1 };
/**
 * Shares no id with the patient, so a 101 in a service-team request can only have come from the
 * choice's `adminCustomerId`.
 */
const MEMBER = { userId: 201, customerId: 2 };

describe('sheetRequest', () => {
  it('books for the signed-in user, without appointment or reschedule type', () => {
    const built = sheetRequest('patient', CHOICE, PATIENT);
    expect(built.kind).toBe('booking');
    // Compared as text because the order of the keys counts here; an object comparison would
    // ignore it.
    expect(JSON.stringify(inWireOrder(built.request as BookingRequest, BOOKING_REQUEST))).toBe(
      '{"customerId":1,"slotId":11,"bookingDate":"2024-05-05T00:00:00.000Z","PatientUserId":101,"userId":101,' +
        '"categoryId":2,"startTime":"09:00 AM","endTime":"09:30 AM"}',
    );
  });

  // The last three columns are the expected `PatientUserId`, `customerId` and `userId`. A missing
  // role is handled like the service team, not like a patient.
  it.each([
    // Patients and referring doctors share the role "patient": their own id and customer.
    ['patient', PATIENT, 'P', 101, 1, 101],
    // The service team moves a patient's appointment: the patient's id twice, the member's own user id.
    ['consultant', MEMBER, 'S', 101, 101, 201],
    [null, MEMBER, 'S', 101, 101, 201],
  ] as const)('reschedules for the role %s as %s', (role, user, kind, patientUserId, customerId, userId) => {
    // Type 'R' alone turns the choice into a reschedule; the same choice with an empty type is a
    // booking.
    const built = sheetRequest(role, { ...CHOICE, type: 'R' }, user);
    expect(built.kind).toBe(kind);
    expect(JSON.stringify(inWireOrder(built.request as RescheduleRequest, RESCHEDULE_REQUEST))).toBe(
      JSON.stringify({
        PatientUserId: patientUserId,
        customerId,
        appointmentId: 9002,
        slotId: 11,
        bookingDate: '2024-05-05T00:00:00.000Z',
        userId,
        categoryId: 2,
        startTime: '09:00 AM',
        endTime: '09:30 AM',
        RescheduleUserType: kind,
      }),
    );
  });
});

describe('CreateAppointmentPage', () => {
  const original = process.env['TZ'];

  function setUp(stored: Partial<Record<SessionKey, string>>, inputs: Partial<CreateAppointmentPage>) {
    // Values stored by an earlier test would otherwise remain, and the test of a missing customer
    // relies on that key being absent.
    localStorage.clear();
    // Bookings and reschedules share one list of calls, in the order they were sent.
    const call = controlled<unknown, unknown>();
    const service = { bookAppointment: vi.fn(call.fn), rescheduleAdminAppointment: vi.fn(call.fn) };
    const { toast, dialogs, loading, providers } = screenFakes();
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [CreateAppointmentSheetModule],
      providers: [
        ...provideScreenTesting(),
        provideRouter([]),
        ...providers,
        { provide: AppointmentService, useValue: service },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    seedStore(stored);
    // The test router has no routes, so a real navigation to the dashboard would fail; the stub
    // only records the address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CreateAppointmentPage);
    // The inputs are set before the first change detection, so the first rendering already has
    // them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    const tapSubmit = () => {
      root.querySelector<HTMLElement>('ion-button.submit')!.click();
      fixture.detectChanges();
    };
    return { fixture, root, text, tapSubmit, service, call, toast, dialogs, modal, navigate, loading };
  }

  const BOOKING = {
    type: '',
    timeSlot: '09:00 AM - 09:30 AM',
    slotId: 11,
    categoryId: 1,
    categoryName: 'Initial Consultation',
    duration: 30,
    startTime: '09:00 AM',
    endTime: '09:30 AM',
    appointmentData: new Date('2024-03-05T00:00:00.000Z'),
    serviceTeamName: 'Maya Rivera',
  };
  // The store holds texts, while the requests are expected to carry numbers: '101' goes out as
  // 101.
  const PATIENT_STORE = { roleName: 'patient', userId: '101', CustomerId: '1' };

  afterEach(() => {
    process.env['TZ'] = original;
  });

  // Midnight UTC on 5 March is 13:00 on 4 March in Pago Pago, so formatting in local time would
  // show 04-Mar-24. Kiritimati, 14 hours ahead, covers the other side of UTC.
  it.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati'])('shows the chosen day in UTC whatever the zone (%s)', (zone) => {
    process.env['TZ'] = zone;
    const { text } = setUp(PATIENT_STORE, BOOKING);
    expect({
      title: text('.member'),
      date: text('.date'),
      slot: text('.slot'),
      category: text('.category'),
      duration: text('.duration'),
      submit: text('ion-button.submit'),
    }).toEqual({
      title: 'Optom : Maya Rivera',
      date: '05-Mar-24',
      slot: '09:00 AM - 09:30 AM',
      category: 'Initial Consultation',
      duration: '30 Minutes',
      submit: 'Book',
    });
  });

  it('has no title line for the service team and offers "Reschedule" for type "R"', () => {
    const { text } = setUp({ roleName: 'consultant', userId: '201' }, { ...BOOKING, type: 'R', appointmentId: 9002 });
    // The inputs still carry a `serviceTeamName`; the title line is left out all the same.
    expect(text('.member')).toBeNull();
    expect(text('ion-button.submit')).toBe('Reschedule');
  });

  it('sends one booking however often "Book" is tapped, and again after a failure', () => {
    const { tapSubmit, service, call, toast, modal } = setUp(PATIENT_STORE, BOOKING);
    tapSubmit();
    // The first call is still unanswered at this point, so the second tap must not send another
    // booking.
    tapSubmit();
    expect(service.bookAppointment).toHaveBeenCalledTimes(1);

    // Ending the first call makes the button usable again, and the sheet stays open so that the
    // user can retry.
    call.fail(0, { status: 400, body: 'Slot is already booked.' });
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(SLOT_TAKEN);
    expect(modal.dismiss).not.toHaveBeenCalled();

    tapSubmit();
    expect(service.bookAppointment).toHaveBeenCalledTimes(2);
    // Equal arguments show that the failure changed nothing in the choice being sent.
    expect(service.bookAppointment.mock.calls[1]).toEqual(service.bookAppointment.mock.calls[0]);
  });

  // Only the 400 with a text reads as a taken slot; the server error's own text is not shown to
  // the user. The last row has status 0 but does carry a body, so it counts as a reply, unlike the
  // null body in the next table.
  it.each([
    ['a refusal with a text', { status: 400, body: 'Slot is already booked.' }, SLOT_TAKEN],
    ['a refused token', { status: 401, body: '' }, GENERAL_FAILURE],
    ['a server error', { status: 500, body: 'NullReferenceException' }, GENERAL_FAILURE],
    ['a reply of no use', { status: 0, body: { unusable: 'reply' } }, GENERAL_FAILURE],
  ])('after %s says "%s", with the overlay down and the sheet open', async (_what, failure, shown) => {
    const { tapSubmit, call, toast, modal, loading } = setUp(PATIENT_STORE, BOOKING);
    tapSubmit();
    call.fail(0, failure);
    // The overlay comes down asynchronously, so the test waits for it instead of checking at once.
    await vi.waitFor(() => expect(loading.shown()).toBeNull());
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(shown);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a booking', BOOKING],
    ['a reschedule', { ...BOOKING, type: 'R', appointmentId: 9002 }],
  ])('after %s that got no answer closes for its opener to list the free slots again, and says so', async (_what, inputs) => {
    const { tapSubmit, call, toast, modal, loading, dialogs, navigate } = setUp(PATIENT_STORE, inputs);
    tapSubmit();
    // Status 0 with a null body means that no answer came, so the server may or may not have made
    // the change. Sending again from the open sheet could therefore repeat it.
    call.fail(0, { status: 0, body: null });
    await vi.waitFor(() => expect(loading.shown()).toBeNull());
    expect(toast.displayToastMessage).toHaveBeenCalledExactlyOnceWith(UNANSWERED);
    // The role lets the opener tell this close from an ordinary one.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, UNANSWERED_ROLE);
    expect(dialogs.showResult).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('still reports a booking that the server answers after the sheet was closed', () => {
    const { fixture, tapSubmit, call, dialogs } = setUp(PATIENT_STORE, BOOKING);
    tapSubmit();
    // Destroying the component stands for closing the sheet. Handling of the reply must not end
    // with the component, or the user would never learn that the booking went through.
    fixture.destroy();
    // A null reply still counts as success.
    call.answer(0, null);
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', 'Your appointment is booked successfully.');
  });

  it('on success reports, opens the dashboard, shows the patient bar and closes', () => {
    const { tapSubmit, call, dialogs, navigate, modal } = setUp(PATIENT_STORE, BOOKING);
    const bar = TestBed.inject(PatientBar);
    // The bar starts out visible, so it is hidden first; otherwise the check below would pass
    // without the sheet doing anything.
    bar.hide();
    tapSubmit();
    call.answer(0, { appointmentId: 9100 });
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', 'Your appointment is booked successfully.');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/dashboard');
    expect(bar.hidden()).toBe(false);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // The role decides only whether the dashboard opens; the request and the success message are the
  // same in both rows.
  it.each([
    ['consultant', true],
    ['admin', false],
  ])('after a service-team reschedule with the role %s opens the dashboard: %s', (roleName, opens) => {
    const { tapSubmit, service, call, dialogs, navigate } = setUp(
      { roleName, userId: '201' },
      { ...BOOKING, type: 'R', appointmentId: 9002, adminCustomerId: 101 },
    );
    tapSubmit();
    // The patient's 101 from `adminCustomerId` fills both patient fields, while `userId` is the
    // signed-in member's 201.
    expect(service.rescheduleAdminAppointment.mock.calls[0]).toEqual([
      expect.objectContaining({ PatientUserId: 101, customerId: 101, userId: 201, RescheduleUserType: 'S' }),
    ]);
    call.answer(0, null);
    expect(dialogs.showResult).toHaveBeenCalledExactlyOnceWith('Success', 'Your appointment is rescheduled successfully.');
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('sends a missing stored customer as null', () => {
    const { tapSubmit, service } = setUp({ roleName: 'patient', userId: '101' }, BOOKING);
    tapSubmit();
    // The field is expected as an explicit null. JSON would drop an undefined one, and the server
    // would get no `customerId` key.
    expect(service.bookAppointment.mock.calls[0]).toEqual([expect.objectContaining({ customerId: null, userId: 101 })]);
  });

  it('opened through its own address without a slot offers nothing to send', () => {
    // With no inputs set there is no slot, so the whole button is absent rather than merely
    // disabled.
    const { root } = setUp(PATIENT_STORE, {});
    expect(root.querySelector('ion-button')).toBeNull();
  });
});
