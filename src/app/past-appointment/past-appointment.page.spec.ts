/*
 * Tests the past appointments page through its DOM: history load, row lookup, marking complete and
 * the back button. The requests for history, completion and patient details are controlled
 * separately, and each numbers its own calls from 0. `setUp` creates the page, which sends history
 * request 0 at once; tests settle it, tap rows and compare the snapshot from `view`. The reload
 * after a completion is history request 1.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GENERAL_FAILURE } from '../functions';
import { UserDetailsRef } from '../model/account';
import { MainApiReply } from '../model/api';
import { AppointmentRecord, CompleteAppointmentRequest, ServiceTeamQuery } from '../model/appointment';
import { AppointmentService } from '../service/appointment.service';
import { AuthService } from '../service/auth.service';
import { appointmentRecord, controlled, mainReply, provideScreenTesting, screenFakes, seedStore } from '../testing';
import { PastAppointmentPage } from './past-appointment.page';
import { PastAppointmentPageModule } from './past-appointment.module';

function record(appointmentId: number, bookingDate: string, isCompleted: boolean): AppointmentRecord {
  return appointmentRecord({ appointmentId, bookingDate, isCompleted });
}

/**
 * Newest first, one open and one completed, so a single list shows both forms of a row and any
 * reordering would be noticed.
 */
const HISTORY = [record(9005, '04-03-2024', false), record(9004, '02-03-2024', true)];

function setUp() {
  localStorage.clear();
  const history = controlled<ServiceTeamQuery, unknown>();
  const complete = controlled<CompleteAppointmentRequest, unknown>();
  const details = controlled<UserDetailsRef, MainApiReply>();
  const fakes = screenFakes();
  // The fakes replace the services that send the requests, so the page's own team service runs
  // between the page and them.
  TestBed.configureTestingModule({
    imports: [PastAppointmentPageModule],
    providers: [
      provideScreenTesting(),
      provideRouter([]),
      ...fakes.providers,
      { provide: AppointmentService, useValue: { fetchPastApp: history.fn, completeAppointment: complete.fn } },
      { provide: AuthService, useValue: { getDocUserDetailsById: details.fn } },
    ],
  });
  // The page asks for the history on its first change detection, so the user has to be stored
  // before that.
  seedStore({ userId: '201', userDetailsId: '2001', roleName: 'consultant' });
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PastAppointmentPage);
  const root: HTMLElement = fixture.nativeElement;
  // Runs `ngOnInit`, which sends the first history request.
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // Renders before it queries, so the elements belong to the current state. Call it anew after a
  // reload, which may replace the rows.
  const rowElements = () => (render(), [...root.querySelectorAll('app-appointment-row')]);
  // Renders before the click to bring the handlers up to date, and after it to show the effect.
  const tap = (element: Element | null | undefined) => {
    render();
    (element as HTMLElement).click();
    render();
  };
  // `index` is the row's place in the list, `answer` the number of the lookup it causes. They
  // differ when rows are opened out of order or looked up again.
  const open = (index: number, answer: number) => {
    tap(rowElements()[index].querySelector('.row-header'));
    details.answer(answer, mainReply({ Name: 'Asha Menon', ContactNumber: '9876501001', Email: 'patient@demo.test' }));
    render();
  };
  // In a row, null means that the element is absent and an empty text that it is there without
  // content. `controls` counts the contact, reschedule and cancel controls, which a past
  // appointment should not offer.
  const view = () => ({
    placeholder: (render(), root.querySelector('app-list-placeholder') !== null),
    empty: root.querySelector('.empty')?.textContent?.trim() ?? null,
    rows: rowElements().map((row) => ({
      header: [...row.querySelectorAll('.row-header span')].map((span) => span.textContent?.trim()),
      completed: row.querySelector('.row-header.app-completed') !== null,
      name: row.querySelector('[id^="patientName-"]')?.textContent?.trim() ?? null,
      controls: row.querySelectorAll('.meeting, .phone, .mail, .reschedule, .cancel').length,
      button: row.querySelector('.complete')?.textContent?.trim() ?? null,
      status: row.querySelector('.status')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
    })),
  });
  return { fixture, root, render, tap, open, view, rowElements, history, complete, details, fakes, navigateByUrl };
}

describe('PastAppointmentPage', () => {
  it('lists the history in reply order; a completed one is tinted and shows its status instead of the button', () => {
    const { view, open, history } = setUp();
    // The stored text "201" is sent as a number, and it is the user id, not the details id 2001.
    expect(history.args()).toEqual([{ serviceTeamUserId: 201 }]);
    expect(view().placeholder).toBe(true);
    history.answer(0, HISTORY);
    open(0, 0);
    open(1, 1);
    // Dates are read day first: "04-03-2024" is 4 March. Both rows have the name because both were
    // opened; the completed one has a status in place of the button.
    expect(view().rows).toEqual([
      { header: ['04-Mar-2024', '09:00 AM - 09:30 AM'], completed: false, name: 'Name: Asha Menon', controls: 0, button: 'Mark as Complete', status: null },
      { header: ['02-Mar-2024', '09:00 AM - 09:30 AM'], completed: true, name: 'Name: Asha Menon', controls: 0, button: null, status: 'Status: Completed' },
    ]);
  });

  // Both cases leave no rows and no placeholder, so the text is all that tells an empty history
  // from a failed load.
  it.each([
    ['an empty history', (h: ReturnType<typeof controlled>) => h.answer(0, []), 'No appointments available.'],
    ['a failed first load', (h: ReturnType<typeof controlled>) => h.fail(0), GENERAL_FAILURE],
  ])('after %s the list says "%s"', (_what, settle, empty) => {
    const { view, history } = setUp();
    settle(history as ReturnType<typeof controlled>);
    expect(view()).toMatchObject({ placeholder: false, empty, rows: [] });
  });

  it('marks complete under "Please Wait" and reloads: the rows come back closed and are looked up anew', async () => {
    const { view, open, tap, rowElements, history, complete, details, fakes } = setUp();
    history.answer(0, HISTORY);
    open(0, 0);
    tap(rowElements()[0].querySelector('.complete'));
    // The second tap comes while the first request is still open; the send guard drops it, so one
    // request goes out.
    tap(rowElements()[0].querySelector('.complete'));
    expect(complete.args()).toEqual([{ appointmentId: 9005 }]);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBe('Please Wait'));

    complete.answer(0, null);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    // The reply to the completion starts the reload by itself. The placeholder is back while
    // request 1 is open.
    expect(history.count()).toBe(2);
    expect(view().placeholder).toBe(true);
    // The reply now has 9005 as completed, so both rows are tinted. Neither has a name, since the
    // new rows start closed without the earlier lookup.
    history.answer(1, [record(9005, '04-03-2024', true), HISTORY[1]]);
    expect(view().rows.map((r) => [r.completed, r.name])).toEqual([[true, null], [true, null]]);
    tap(rowElements()[0].querySelector('.row-header'));
    // One lookup came from opening the row before the reload, the second from this tap: the
    // earlier result is not reused.
    expect(details.count()).toBe(2);
    expect(fakes.dialogs.results()).toEqual([]);
  });

  it('keeps the list as it was when marking complete or the reload after it fails', async () => {
    const { view, open, tap, rowElements, history, complete, fakes } = setUp();
    history.answer(0, HISTORY);
    open(0, 0);
    tap(rowElements()[0].querySelector('.complete'));
    complete.fail(0);
    await vi.waitFor(() => expect(fakes.loading.shown()).toBeNull());
    // A failed completion just hides the overlay. No reload follows, so the count stays at 1 and
    // the button is still offered.
    expect(history.count()).toBe(1);
    expect(view().rows[0].button).toBe('Mark as Complete');

    // The failure has freed the send guard, so this tap sends completion request 1.
    tap(rowElements()[0].querySelector('.complete'));
    complete.answer(1, null);
    history.fail(1);
    // The reload failed, so these are the rows of the first load, with 9005 still shown as open
    // even though its completion was accepted.
    expect(view().rows.map((r) => r.completed)).toEqual([false, true]);
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('a failed lookup shows the row without name; the next tap looks up again', () => {
    const { view, tap, rowElements, history, details } = setUp();
    history.answer(0, HISTORY);
    tap(rowElements()[0].querySelector('.row-header'));
    details.fail(0);
    // The name is empty and not null: the row did open, and it can be marked complete without the
    // patient's details.
    expect(view().rows[0]).toMatchObject({ name: '', button: 'Mark as Complete' });
    tap(rowElements()[0].querySelector('.row-header'));
    // A failed lookup is not kept as a result, so the second tap asks again.
    expect(details.count()).toBe(2);
  });

  it('the back button opens the More tab', () => {
    const { fakes, navigateByUrl } = setUp();
    // The entry hook has not run in this test, so the press relies on the claim made when the page
    // was created.
    fakes.back.press();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tabs/more');
  });
});
