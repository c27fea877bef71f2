import { DestroyRef, ElementRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from '../loading/loading-overlay';

/**
 * The screen's one loading overlay. It belongs to its screen: it comes down when the
 * screen is left (tab screens are left, not destroyed) and when the screen is destroyed.
 * Call it in a field initializer of a screen component.
 */
export function screenOverlay(): LoadingOverlay {
  const overlay = new LoadingOverlay(inject(LoadingController));
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const hide = (): void => void overlay.hide();
  host.addEventListener('ionViewWillLeave', hide);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillLeave', hide);
    overlay.hide();
  });
  return overlay;
}
