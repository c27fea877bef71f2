import { Injectable } from '@angular/core';
import { onSessionChange } from './session-scope';
import { ClinicalAssessmentRecord } from '../model/assessment';

/**
 * Hands the tapped lead from the lead list to the record screen. A lead is a patient's
 * health record, so it stays in memory (the session store persists every write) and goes
 * with the session: the next tap replaces it, a sign-out or the next sign-in drops it.
 */
@Injectable({ providedIn: 'root' })
export class LeadSelection {
  private held: ClinicalAssessmentRecord | null = null;

  constructor() {
    onSessionChange(() => (this.held = null));
  }

  /** A copy of the tapped lead, or null when none was tapped in this session. */
  get leadSelected(): ClinicalAssessmentRecord | null {
    return this.held === null ? null : structuredClone(this.held);
  }

  set leadSelected(lead: ClinicalAssessmentRecord) {
    this.held = structuredClone(lead);
  }
}
