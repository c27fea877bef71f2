/*
 * Drives claimBack through three small screens against a fake back button, whose press runs the
 * claim made last. Two of the screens push their name to a shared log, so the log's order shows
 * who held the button at each press; the third leaves the app instead.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting, screenFakes, type ScreenFakes } from '../../testing';
import { claimBack } from './back';

const went: string[] = [];

@Component({ selector: 'app-back-list', template: '', standalone: true })
class ListScreenComponent {
  readonly back = claimBack(() => went.push('list'));
}

@Component({ selector: 'app-back-detail', template: '', standalone: true })
class DetailScreenComponent {
  readonly back = claimBack(() => went.push('detail'), { atCreation: false });
}

@Component({ selector: 'app-back-home', template: '', standalone: true })
class HomeScreenComponent {
  readonly back = claimBack('exit');
}

describe('screen back claim', () => {
  let fakes: ScreenFakes;

  beforeEach(() => {
    // Emptied in place, because the screens' actions push to this same array.
    went.length = 0;
    fakes = screenFakes();
    TestBed.configureTestingModule({ providers: [...provideScreenTesting(), ...fakes.providers] });
  });

  it('claims when made, and the screen that claimed last wins until another claims again', () => {
    const list = TestBed.createComponent(ListScreenComponent).componentInstance;
    fakes.back.press();
    expect(went).toEqual(['list']);

    // Making this screen claims nothing, so the next press still reaches the list.
    const detail = TestBed.createComponent(DetailScreenComponent).componentInstance;
    fakes.back.press();
    expect(went).toEqual(['list', 'list']); // made without a claim of its own
    detail.back.claim();
    fakes.back.press();
    expect(went).toEqual(['list', 'list', 'detail']);

    // Back on the list: its entry claims again.
    list.back.claim();
    fakes.back.press();
    expect(went).toEqual(['list', 'list', 'detail', 'list']);
    // The list when made, the detail by its call, then the list again.
    expect(fakes.back.claim).toHaveBeenCalledTimes(3);
  });

  it('leaves the app from a screen that claims exit, when made and at each entry', () => {
    const home = TestBed.createComponent(HomeScreenComponent).componentInstance;
    expect(fakes.back.claimExit).toHaveBeenCalledTimes(1);
    // The list takes the button here, so the exit counted below proves that home's second claim
    // won it back.
    TestBed.createComponent(ListScreenComponent);
    home.back.claim();
    fakes.back.press();
    expect(fakes.back.state.exits).toBe(1);
    expect(went).toEqual([]);
    expect(fakes.back.claimExit).toHaveBeenCalledTimes(2);
  });
});
