/**
 * The tab shell's patient bar (`tab-bar`) and centre book button (`appointment-fab`): the
 * booking screen hides them while it is shown, and every way out shows them again.
 */
const PATIENT_BAR_SELECTOR = '.tab-bar, .appointment-fab';

export function hidePatientBar(doc: Document = document): void {
  doc.querySelectorAll(PATIENT_BAR_SELECTOR).forEach((element) => element.classList.add('hide'));
}

export function showPatientBar(doc: Document = document): void {
  doc.querySelectorAll(PATIENT_BAR_SELECTOR).forEach((element) => element.classList.remove('hide'));
}
