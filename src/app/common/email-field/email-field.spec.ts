/*
 * Mounts the field in a small host whose signal feeds `value` and takes back what `typed` emits,
 * then sends hand-made events to the inner ion-input. What is checked is the wiring between host,
 * field and input, in both directions.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../testing';
import { EmailFieldComponent } from './email-field';

@Component({
  selector: 'app-email-host',
  standalone: true,
  imports: [EmailFieldComponent],
  template: `<app-email-field inputId="address" [value]="email()" (typed)="email.set($event)" (entered)="entered = entered + 1" />`,
})
class EmailHostComponent {
  readonly email = signal('asha@demo.test');
  entered = 0;
}

describe('e-mail field', () => {
  it('shows the screen’s address, reports what is typed and the Enter key, and keeps the id on the input', () => {
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
    const fixture = TestBed.createComponent(EmailHostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>('ion-input#address')!;
    expect(input.value).toBe('asha@demo.test');
    expect(input.getAttribute('inputmode')).toBe('email');

    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' ravi@demo.test ' } }));
    // Angular's `keyup.enter` binding matches on the event's key, so this one event takes the
    // host's count from 0 to 1.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // As typed: each screen checks the address by its own rule.
    expect(fixture.componentInstance.email()).toBe(' ravi@demo.test ');
    expect(fixture.componentInstance.entered).toBe(1);
  });
});
