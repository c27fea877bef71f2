import { Directive, input, output } from '@angular/core';

/**
 * A chip that works as a toggle button for keyboard and switch users too: it takes focus,
 * tells whether it is chosen, and Enter or Space choose it as a tap does.
 */
@Directive({
  selector: '[appChipButton]',
  standalone: true,
  host: {
    role: 'button',
    tabindex: '0',
    '[class.chosen]': 'chosen()',
    '[attr.aria-pressed]': 'chosen()',
    '(click)': 'choose.emit()',
    '(keydown.enter)': 'choose.emit()',
    '(keydown.space)': 'onSpace($event)',
  },
})
export class ChipButtonDirective {
  readonly chosen = input(false);
  readonly choose = output<void>();

  onSpace(event: Event): void {
    // Space would otherwise scroll the screen.
    event.preventDefault();
    this.choose.emit();
  }
}
