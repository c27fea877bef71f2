/*
 * Checks that the centre button's keyboard state starts following the keyboard only after follow
 * is called, and that calling it again adds no second listener.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardBridge } from '../../platform';
import { BrowserKeyboard } from '../../platform/browser';
import { provideScreenTesting } from '../../testing';
import { CentreButtonKeyboard } from './centre-button';

describe('centre button and keyboard', () => {
  it('follows the keyboard only once asked, with one listener however often it is asked', () => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const keyboard = TestBed.inject(KeyboardBridge) as BrowserKeyboard;
    const centre = TestBed.inject(CentreButtonKeyboard);
    const set = vi.spyOn(centre.keyboardOpen, 'set');

    keyboard.show();
    expect(centre.keyboardOpen()).toBe(false);
    centre.follow();
    centre.follow();
    keyboard.show();
    expect(centre.keyboardOpen()).toBe(true);
    keyboard.hide();
    expect(centre.keyboardOpen()).toBe(false);
    // One set for the show and one for the hide after following; a second listener would make it
    // four.
    expect(set).toHaveBeenCalledTimes(2);
  });
});
