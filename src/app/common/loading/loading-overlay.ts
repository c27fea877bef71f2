import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * A screen's one loading overlay. Showing it while it is up (or still appearing) keeps
 * that one; hiding it removes it even when the call ended before it finished appearing.
 */
export class LoadingOverlay {
  private current: Promise<HTMLIonLoadingElement> | null = null;

  constructor(private readonly controller: LoadingController) {}

  get isShown(): boolean {
    return this.current !== null;
  }

  show(message: string): void {
    if (this.current !== null) {
      return;
    }
    this.current = this.controller.create({ message }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  /** Takes it down; resolves once it has gone (at once when none is up). */
  hide(): Promise<void> {
    const shown = this.current;
    this.current = null;
    return (shown ?? Promise.resolve(null))
      .then((overlay) => overlay?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
