/*
 * Drives the category sheet with a Subject for the category reply and a fake modal that records
 * what the sheet closes with. setUp creates the page, delivers the categories and hands back the
 * parts the tests look at. Leaving the modal out imitates the page opened through its route, where
 * there is nothing to close.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppointmentService } from '../service/appointment.service';
import { provideScreenTesting, screenFakes } from '../testing';
import { FilterAppointmentSheetModule } from './filter-appointment-sheet.module';
import { FilterAppointmentPage } from './filter-appointment.page';

/**
 * The rows cover a numeric id 0, which counts as no choice, an id that is text instead of a
 * number, and a time limit of 0, which is still a real duration.
 */
const CATEGORIES = [
  { id: 0, name: 'Unassigned', timeLimit: 15 },
  { id: 1, name: 'Initial Consultation', timeLimit: 30 },
  { id: '3', name: 'Binocular Vision Assessment', timeLimit: 0 },
];

function setUp(asSheet = true) {
  const categories = new Subject<unknown>();
  const { toast, providers } = screenFakes();
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [FilterAppointmentSheetModule],
    providers: [
      ...provideScreenTesting(),
      ...providers,
      { provide: AppointmentService, useValue: { getAppointmentCategory: () => categories.asObservable() } },
      ...(asSheet ? [{ provide: IonModalToken, useValue: modal }] : []),
    ],
  });
  const fixture = TestBed.createComponent(FilterAppointmentPage);
  fixture.detectChanges();
  // The page subscribes in ngOnInit, run by the first detectChanges. A Subject keeps nothing for
  // late subscribers, so the reply has to come after it.
  categories.next(CATEGORIES);
  const durationRow = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.duration ion-badge')?.textContent?.trim() ?? null;
  };
  return { sheet: fixture.componentInstance, toast, modal, durationRow };
}

describe('FilterAppointmentPage', () => {
  it('closes with the latest choice; a category whose id is 0 counts as none', () => {
    const { sheet, toast, modal, durationRow } = setUp();
    expect(durationRow()).toBeNull();
    sheet.filter();
    // The value '0' does match Unassigned, but the id then held is the number 0, which isNotValid
    // refuses, so the same toast appears again.
    sheet.setCategory('0');
    sheet.filter();
    expect(toast.displayToastMessage.mock.calls).toEqual([
      ['Please select Category to process'],
      ['Please select Category to process'],
    ]);
    expect(modal.dismiss).not.toHaveBeenCalled();

    sheet.setCategory('1');
    sheet.setCategory('3');
    expect(durationRow()).toBe('0 Minutes');
    sheet.filter();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({
      categoryId: '3',
      categoryName: 'Binocular Vision Assessment',
      duration: 0,
    });
  });

  it('"Close" gives no category whatever was chosen', () => {
    const { sheet, modal } = setUp();
    sheet.setCategory('1');
    sheet.dismiss();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ categoryId: 0, categoryName: '', duration: '' });
  });

  it('shown through its own address, "Filter" and "Close" leave the screen as it is', () => {
    const { sheet, toast } = setUp(false);
    sheet.setCategory('1');
    expect(() => {
      sheet.filter();
      sheet.dismiss();
    }).not.toThrow();
    expect(toast.displayToastMessage).not.toHaveBeenCalled();
  });
});
