/*
 * Checks the order of showing and hiding against a fake controller whose overlays settle through
 * promises, so a hide can arrive while the overlay is still appearing. The fake keeps the overlays
 * it made in order, and the tests read their present and dismiss spies.
 */
import { LoadingController } from '@ionic/angular';
import { LoadingOverlay } from './loading-overlay';

function fakeController() {
  const overlays: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    create: vi.fn(async () => {
      const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      overlays.push(overlay);
      return overlay;
    }),
  };
  // `create` is handed out separately because the cast to LoadingController hides its mock type.
  return { controller: controller as unknown as LoadingController, overlays, create: controller.create };
}

describe('LoadingOverlay', () => {
  it('keeps one overlay when shown twice', async () => {
    const { controller, create } = fakeController();
    const loading = new LoadingOverlay(controller);
    loading.show('Please wait');
    loading.show('Please wait');
    // The first show stores its promise before it returns, so the second finds it and stops there.
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('removes an overlay that is hidden before it has appeared', async () => {
    const { controller, overlays } = fakeController();
    const loading = new LoadingOverlay(controller);
    loading.show('Logging in...Please wait');
    loading.hide();
    // hide chains the dismissal onto show's promise, which resolves after present, so dismiss runs
    // some microtasks later and has to be waited for.
    await vi.waitFor(() => expect(overlays[0]?.dismiss).toHaveBeenCalled());
    expect(overlays[0].present).toHaveBeenCalled();
    expect(loading.isShown).toBe(false);
  });

  it('tells when it has gone: after the dismissal, and at once when none is up', async () => {
    const { controller, overlays } = fakeController();
    const loading = new LoadingOverlay(controller);
    await expect(loading.hide()).resolves.toBeUndefined();
    loading.show('a');
    let dismissed = (): void => undefined;
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    // Replaces the dismissal with one that stays pending until the test calls `dismissed`; this
    // has to happen before hide, or the instant one would run.
    overlays[0].dismiss.mockImplementation(() => new Promise<boolean>((resolve) => (dismissed = () => resolve(true))));
    let gone = false;
    const hiding = loading.hide().then(() => (gone = true));
    await vi.waitFor(() => expect(overlays[0].dismiss).toHaveBeenCalled());
    expect(gone).toBe(false);
    dismissed();
    await hiding;
    expect(gone).toBe(true);
  });

  it('can be shown again after it was hidden', async () => {
    const { controller, create } = fakeController();
    const loading = new LoadingOverlay(controller);
    loading.show('a');
    loading.hide();
    loading.show('b');
    // hide forgets the overlay at once, without waiting for its dismissal, so the next show
    // creates a second one straight away.
    expect(create).toHaveBeenCalledTimes(2);
    expect(loading.isShown).toBe(true);
  });
});
