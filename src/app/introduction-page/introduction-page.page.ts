import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** A starter screen with the service's name; nothing in the app links to it. */
@Component({
  selector: 'app-introduction-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './introduction-page.page.html',
  styleUrl: './introduction-page.page.scss',
  standalone: false,
})
export class IntroductionPagePage {
  private readonly router = inject(Router);

  /** Returns to the welcome screen, which lies at the bottom of the stack. */
  protected onRegister(): void {
    void this.router.navigateByUrl('welcome');
  }
}
