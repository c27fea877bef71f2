import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { BackButtonClaim } from '../common/back-button/back-button';
import { Dialogs } from '../common/dialogs/dialogs';
import { SheetOpener } from '../common/screen/sheets';
import { ToastMessage } from '../common/toast/toast';

/** The shared toast; `texts()` lists what was shown. */
export function fakeToast() {
  const displayToastMessage = vi.fn((_message: string) => undefined);
  return { displayToastMessage, texts: () => displayToastMessage.mock.calls.map(([m]) => m) };
}

/** Dialogs: results are recorded; each question waits until the test answers it with `answer(yes)`. */
export function fakeDialogs() {
  const questions: { message: string; answer: (yes: boolean) => void }[] = [];
  const showResult = vi.fn(async (_header: string, _message: string) => undefined);
  const confirm = vi.fn(
    (message: string, _decline: string, _accept: string) =>
      new Promise<boolean>((resolve) => questions.push({ message, answer: resolve })),
  );
  return {
    showResult,
    confirm,
    questions,
    results: () => showResult.mock.calls.map(([header, message]) => ({ header, message })),
    /** Answers the oldest open question. */
    answer(yes: boolean): void {
      const question = questions.shift();
      if (question === undefined) {
        throw new Error('No question is open');
      }
      question.answer(yes);
    },
  };
}

/** The loading controller: `shown()` is the text of the overlay that is up, or null. */
export function fakeLoading() {
  const overlays: { message: string; dismissed: boolean }[] = [];
  const create = vi.fn(async (options: { message?: string } = {}) => {
    const overlay = { message: String(options.message ?? ''), dismissed: false };
    overlays.push(overlay);
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => {
        overlay.dismissed = true;
        return true;
      }),
    };
  });
  return {
    create,
    overlays,
    shown: (): string | null => overlays.filter((o) => !o.dismissed).at(-1)?.message ?? null,
  };
}

/**
 * The back-button claim: `press()` runs the latest claim; `exits` counts claims to leave the
 * app. It knows nothing of open overlays: where one is open, press `hardwareBack()` instead.
 */
export function fakeBackButton() {
  let action: (() => void) | null = null;
  const state = { exits: 0 };
  const claim = vi.fn((next: () => void) => {
    action = next;
  });
  const claimExit = vi.fn(() => {
    action = () => state.exits++;
  });
  return {
    claim,
    claimExit,
    state,
    press(): void {
      action?.();
    },
  };
}

/** A sheet the fake opener opened: its inputs, and `close(data, role)` to end it. */
export interface OpenedSheet {
  component: unknown;
  inputs: Record<string, unknown>;
  close(data?: unknown, role?: string): void;
}

/** The sheet opener: records each sheet with its inputs; `closeTop` closes the last open one. */
export function fakeSheets() {
  const opened: OpenedSheet[] = [];
  const open = vi.fn(async (component: unknown, inputs: Record<string, unknown>) => {
    const dismissed = new Subject<{ data?: unknown; role?: string }>();
    let closed = false;
    const result = new Promise<{ data?: unknown; role?: string }>((resolve) => dismissed.subscribe(resolve));
    const sheet: OpenedSheet = {
      component,
      inputs,
      close(data?: unknown, role?: string) {
        if (!closed) {
          closed = true;
          dismissed.next({ data, role });
        }
      },
    };
    opened.push(sheet);
    return { onDidDismiss: () => result, onWillDismiss: () => result, dismiss: async () => sheet.close() };
  });
  const closeTop = vi.fn(async (data?: unknown, role?: string) => opened.at(-1)?.close(data, role));
  return { open, closeTop, opened };
}

export interface ScreenFakes {
  toast: ReturnType<typeof fakeToast>;
  dialogs: ReturnType<typeof fakeDialogs>;
  loading: ReturnType<typeof fakeLoading>;
  back: ReturnType<typeof fakeBackButton>;
  sheets: ReturnType<typeof fakeSheets>;
  providers: Provider[];
}

/** Fakes of the screen's feedback and navigation helpers, with their providers. */
export function screenFakes(): ScreenFakes {
  const toast = fakeToast();
  const dialogs = fakeDialogs();
  const loading = fakeLoading();
  const back = fakeBackButton();
  const sheets = fakeSheets();
  return {
    toast,
    dialogs,
    loading,
    back,
    sheets,
    providers: [
      { provide: ToastMessage, useValue: toast },
      { provide: Dialogs, useValue: dialogs },
      { provide: LoadingController, useValue: loading },
      { provide: BackButtonClaim, useValue: back },
      { provide: SheetOpener, useValue: sheets },
    ],
  };
}
