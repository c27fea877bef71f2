import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, timeOutline } from 'ionicons/icons';
import { claimBack } from '../common/screen/back';
import { latestReply } from '../common/screen/latest-reply';
import { listLoad } from '../common/screen/list-load';
import { screenOverlay } from '../common/screen/screen-overlay';
import { onSessionChange } from '../service/session-scope';
import { textOf } from '../service/values';
import { ClinicalAssessmentRecord } from '../model/assessment';
import { LeadSelection } from '../service/lead-selection';
import { LeadAreaService } from '../service/lead-area.service';
import { SignedInUser } from '../service/signed-in-user';

/** How the Status column shows a lead's review state; other states show no icon. */
export interface StatusIcon {
  name: string;
  color: 'warning' | 'success' | 'danger';
  /** Read out in place of the icon. */
  text: string;
}

const STATUS_ICONS: Readonly<Record<string, StatusIcon>> = {
  U: { name: 'time-outline', color: 'warning', text: 'Awaiting review' },
  A: { name: 'checkmark-circle', color: 'success', text: 'Approved' },
  R: { name: 'close-circle', color: 'danger', text: 'Rejected' },
};

export function statusIcon(status: unknown): StatusIcon | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status] : null;
}

/**
 * "Eligibility Check": a referring doctor's own leads with "ADD" for a new record, or every
 * lead for the service team; a tapped row opens in the assessment record.
 */
@Component({
  selector: 'app-lead-data',
  templateUrl: './lead-data.page.html',
  styleUrl: './lead-data.page.scss',
  standalone: false,
})
export class LeadDataPage {
  private readonly user = inject(SignedInUser);
  private readonly leads = inject(LeadAreaService);
  private readonly selection = inject(LeadSelection);
  private readonly router = inject(Router);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => setTimeout(() => void this.router.navigateByUrl('/tabs/dashboard'), 0), { atCreation: false });
  private readonly overlay = screenOverlay();
  private readonly load = latestReply();
  /** Whether the rows stand for the server's answer; after a failure "no leads" is not said. */
  protected readonly leadsLoad = listLoad();

  protected readonly clinicalData = signal<ClinicalAssessmentRecord[]>([]);
  readonly mainRole = signal<string | null>(null);
  protected readonly isDoctor = computed(() => this.mainRole() === 'doctor');
  // Set in the constructor: the test runner's module transform misses imported names
  // in field initializers.
  readonly textOf: (value: unknown) => string;
  protected readonly statusIcon = statusIcon;

  constructor() {
    this.textOf = textOf;
    addIcons({ timeOutline, checkmarkCircle, closeCircle });
    onSessionChange(() => {
      this.load.cancel();
      this.overlay.hide();
      this.clinicalData.set([]);
    });
  }

  ionViewWillEnter(): void {
    const mainRole = this.user.mainRole();
    this.mainRole.set(mainRole);
    this.overlay.show('Loading');
    this.load.run(this.leads.leads(mainRole, this.user.userIdText()).pipe(this.leadsLoad.track()), {
      next: (rows) => this.clinicalData.set(rows),
      // A failed load keeps the rows of the last one.
      error: () => this.overlay.hide(),
      complete: () => this.overlay.hide(),
    });
    this.back.claim();
  }

  protected naviagteToAssessment(): void {
    void this.router.navigateByUrl('/assessment-record');
  }

  protected showPopup(lead: ClinicalAssessmentRecord): void {
    this.selection.leadSelected = lead;
    void this.router.navigateByUrl('/assessment-record/edit');
  }
}
