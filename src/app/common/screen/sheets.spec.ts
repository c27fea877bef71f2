/*
 * Opens a sample sheet through SheetOpener with a fake modal controller and checks the options
 * handed to create. The sheet must then be presented once and returned to the caller, who can wait
 * on it for the dismissal.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideScreenTesting } from '../../testing';
import { SheetOpener } from './sheets';

@Component({ selector: 'app-sample-sheet', template: '', standalone: true })
class SampleSheetComponent {
  @Input() customers: string[] = [];
  @Input() day: Date | null = null;
}

describe('SheetOpener', () => {
  it('opens a bottom sheet at three quarters, without a handle, with the inputs as given', async () => {
    const sheet = { present: vi.fn(async () => undefined) };
    const create = vi.fn(async () => sheet);
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting(), { provide: ModalController, useValue: { create } }],
    });
    const day = new Date('2024-05-05T00:00:00Z');
    const opened = await TestBed.inject(SheetOpener).open(SampleSheetComponent, { customers: ['a'], day });
    // No options are passed, so the defaults must arrive unchanged: the sheet opens at 0.75, which
    // has to be one of its breakpoints. The inputs travel as componentProps, with the day still a
    // Date.
    expect(create).toHaveBeenCalledExactlyOnceWith({
      breakpoints: [0.1, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: false,
      component: SampleSheetComponent,
      componentProps: { customers: ['a'], day },
    });
    expect(sheet.present).toHaveBeenCalledOnce();
    expect(opened).toBe(sheet);
  });
});
