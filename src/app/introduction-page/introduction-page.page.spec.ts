/*
 * Renders the introduction page through its own module, then checks the name it shows and where
 * its button leads. Navigation is replaced by a spy, so the click is observed without leaving the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideScreenTesting } from '../testing';
import { IntroductionPagePage } from './introduction-page.page';
import { IntroductionPagePageModule } from './introduction-page.module';

describe('IntroductionPagePage', () => {
  it('shows the service name and opens the welcome screen from "Get Started"', () => {
    TestBed.configureTestingModule({
      imports: [IntroductionPagePageModule],
      providers: [...provideScreenTesting(), provideRouter([])],
    });
    // The route table is empty, so a real navigation to 'welcome' would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(IntroductionPagePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.name')?.textContent?.trim()).toBe('Tarvik');
    root.querySelector<HTMLElement>('.get-started')!.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('welcome');
  });
});
