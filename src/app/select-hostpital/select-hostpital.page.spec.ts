/*
 * Tests the hospital sheet against a faked sign-in chain, both opened as a sheet and by its own
 * address. `setUp` builds the screen and records each call to the chain in `runs`: the choice, the
 * callbacks lent to it and an `end` that settles that run. A test drives the screen through
 * `choose` and `tapSelect`, then reads what the fakes recorded. A run stays pending until its
 * `end` is called, so a test can hold a sign-in open as long as it needs.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { ServerId } from '../model/api';
import { HospitalSheet, LOGGING_IN, SignInChainService } from '../service/sign-in-chain.service';
import { provideScreenTesting, screenFakes } from '../testing';
import { SelectHostpitalPage } from './select-hostpital.page';
import { SelectHostpitalSheetModule } from './select-hostpital-sheet.module';

/**
 * One id is a number and one a text, and the list is sorted neither by id nor by name, so a
 * conversion or a reordering would show.
 */
const CUSTOMERS = [
  { CustomerId: 3, OrganizationName: 'Lakeside Eye Clinic' },
  { CustomerId: '1', OrganizationName: 'City Eye Hospital' },
];

function setUp(opened: 'as a sheet' | 'by its address') {
  const runs: { choice: ServerId | null | undefined; sheet: HospitalSheet; end: () => void }[] = [];
  const fakes = screenFakes();
  const sheetElement = { dismiss: vi.fn(async () => true) };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SelectHostpitalSheetModule],
    providers: [
      ...provideScreenTesting(),
      ...fakes.providers,
      {
        provide: SignInChainService,
        useValue: {
          selectHospital: (choice: ServerId | null | undefined, sheet: HospitalSheet) =>
            new Promise<void>((end) => runs.push({ choice, sheet, end })),
        },
      },
      { provide: ModalController, useValue: modals },
      ...(opened === 'as a sheet' ? [{ provide: IonModalToken, useValue: sheetElement }] : []),
    ],
  });
  const fixture = TestBed.createComponent(SelectHostpitalPage);
  // The input is set before the first `detectChanges`, so the first rendering already has the
  // options.
  if (opened === 'as a sheet') {
    fixture.componentRef.setInput('customers', CUSTOMERS);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const choose = (value: unknown) =>
    root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  const tapSelect = () => root.querySelector<HTMLElement>('ion-button.select')!.click();
  return { fixture, root, runs, overlays: fakes.loading.overlays, sheetElement, modals, choose, tapSelect };
}

describe('SelectHostpitalPage', () => {
  it('offers one option per customer in list order, each standing for its id', () => {
    const { root } = setUp('as a sheet');
    const options = [...root.querySelectorAll('ion-select-option')];
    expect(options.map((o) => [o.textContent?.trim(), (o as HTMLIonSelectOptionElement).value])).toEqual([
      ['Lakeside Eye Clinic', 3],
      ['City Eye Hospital', '1'],
    ]);
  });

  it.each<[string, unknown[], ServerId]>([
    ['nothing chosen', [], 0],
    ['a number id', [3], 3],
    ['a text id, as received', ['1'], '1'],
    ['the last of several choices', [3, '1'], '1'],
    ['a cleared choice', [3, undefined], 0],
  ])('"Select" with %s hands %j to the chain', (_, choices, handed) => {
    const t = setUp('as a sheet');
    // `forEach` also passes an index and the array; `choose` takes only the value. With `[3,
    // undefined]` the page first holds 3, then falls back to 0, as undefined is neither a number
    // nor a text.
    choices.forEach(t.choose);
    t.tapSelect();
    expect(t.runs.map((r) => r.choice)).toEqual([handed]);
  });

  it('ignores "Select" while its sign-in runs, and takes it again once that has ended', async () => {
    const t = setUp('as a sheet');
    t.choose(3);
    t.tapSelect();
    t.tapSelect();
    expect(t.runs).toHaveLength(1);
    t.runs[0].end();
    // The page frees its guard in a `finally` callback, which runs only after `end()` has
    // returned, so the tap is repeated until one gets through. Later taps meet the second, still
    // pending run, so the count cannot pass 2.
    await vi.waitFor(() => {
      t.tapSelect();
      expect(t.runs).toHaveLength(2);
    });
  });

  it('lends the chain its own "Logging in...Please wait" overlay and closes itself as a sheet', async () => {
    const t = setUp('as a sheet');
    t.choose(3);
    t.tapSelect();
    const [{ sheet }] = t.runs;
    // Shown twice on purpose: the second request must not add a second overlay.
    sheet.showOverlay();
    sheet.showOverlay();
    await vi.waitFor(() => expect(t.overlays).toHaveLength(1));
    sheet.hideOverlay();
    await vi.waitFor(() => expect(t.overlays).toEqual([{ message: LOGGING_IN, dismissed: true }]));
    sheet.close();
    // The sheet's own element is dismissed; the modal controller serves only when no such element
    // was injected.
    expect(t.sheetElement.dismiss).toHaveBeenCalledOnce();
    expect(t.modals.dismiss).not.toHaveBeenCalled();
  });

  it('opened by its own address lists nothing and hands the chain no choice', () => {
    const t = setUp('by its address');
    expect(t.root.querySelectorAll('ion-select-option')).toHaveLength(0);
    t.tapSelect();
    // 0 is the page's starting value, kept because there was nothing to choose.
    expect(t.runs.map((r) => r.choice)).toEqual([0]);
  });
});
