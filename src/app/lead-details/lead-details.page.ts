import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { claimBack } from '../common/screen/back';
import { sendGuard } from '../common/screen/send-guard';
import { ToastMessage } from '../common/toast/toast';
import { textOf } from '../service/values';
import { birthDay, formatDay } from '../dates';
import { BCVA_UNITS, ClinicalAssessmentRecord, GENDERS, OBJECTIVE_REFRACTIONS } from '../model/assessment';
import { APPROVAL_FAILED, LEAD_APPROVED, LeadAreaService } from '../service/lead-area.service';
import { SignedInUser } from '../service/signed-in-user';


/** What the summary reports to its opener when it closes. */
export interface LeadSummaryResult {
  dismissed: true;
  /** True after a completed approval. */
  success: boolean;
}

/** One line of the summary: a heading spans the width and has no value. */
export interface SummaryRow {
  label: string;
  lines: string[];
  heading?: boolean;
  /** A rule separates the row from the one above. */
  ruled?: boolean;
}

/** The name of a BCVA unit code; any code but 0, 1 and 2 names the last unit. */
export function bcvaUnitName(code: unknown): string {
  const index = code === null || code === undefined || code === '' ? -1 : Number(code);
  return BCVA_UNITS[index] ?? BCVA_UNITS[BCVA_UNITS.length - 1];
}

const yesNo = (value: unknown): string => (value === true ? 'YES' : 'NO');

/** The summary's rows for a lead; none without one. */
export function summaryRows(lead: ClinicalAssessmentRecord | null, unitName: string): SummaryRow[] {
  if (lead === null) {
    return [];
  }
  const v = lead as unknown as Record<string, unknown>;
  const t = (key: string): string => textOf(v[key]);
  const eyes = (label: string, left: string, right: string, ruled = false): SummaryRow => ({
    label,
    lines: [`OS(Left Eye): ${t(left)}`, `OD(Right Eye): ${t(right)}`],
    ruled,
  });
  const nearFar = (label: string, near: string, far: string): SummaryRow => ({
    label,
    lines: [`Near: ${t(near)}`, `Distant: ${t(far)}`],
  });
  const heading = (label: string): SummaryRow => ({ label, lines: [], heading: true });
  const born = birthDay(v['dob']);
  const refraction = v['objectiveReflection'];
  return [
    { label: 'Patient Name:', lines: [`${t('patientFirstName')} ${t('patientLastName')}`] },
    { label: 'Email:', lines: [t('email')] },
    { label: 'Gender:', lines: [GENDERS[t('gender')] ?? ''] },
    { label: 'DOB:', lines: [born === null ? '' : formatDay(born, 'DD-MM-YYYY')] },
    { label: 'Type Of Patient:', lines: [t('typeOfPatient')] },
    { label: 'Is wearing Patch:', lines: [yesNo(v['isWearingpatch'])] },
    { label: 'Is wearing Filter:', lines: [yesNo(v['isWearingFilter'])] },
    { label: 'Is wearing Prism:', lines: [yesNo(v['isUsingPrism'])] },
    { label: 'Is wearing Glassess:', lines: [yesNo(v['isWearingGlasses'])] },
    { label: 'Clinical Diagnosis:', lines: [t('clinicalDiagnosis')] },
    { label: 'Treatment History:', lines: [t('treatmentHistory')] },
    {
      label: 'Objective Reflection:',
      lines: [refraction === null || refraction === '' ? '' : (OBJECTIVE_REFRACTIONS[Number(refraction)] ?? '')],
    },
    eyes('SPH:', 'spH_L', 'spH_R'),
    eyes('CYL:', 'cyL_L', 'cyL_R'),
    eyes('AXIS:', 'axiS_L', 'axiS_R'),
    heading('Subjective Refraction:'),
    eyes('SPH:', 'sR_SPH_L', 'sR_SPH_R'),
    eyes('CYL:', 'sR_CYL_L', 'sR_CYL_R'),
    eyes('AXIS:', 'sR_AXIS_L', 'sR_AXIS_R'),
    { label: 'BCVA Unit:', lines: [unitName] },
    heading('Visual Acuity (LogMAR):'),
    {
      label: 'BCVA:',
      lines: [`OS(Left Eye): ${t('bcvA_L')}`, `OD(Right Eye): ${t('bcvA_R')}`, `Int Distance: ${t('interpupillaryDistance')}`],
    },
    eyes('Fixation:', 'fixation_L', 'fixation_R', true),
    heading('Additional Refractive Parameters:'),
    eyes('Prism:', 'arP_Prism_L', 'arP_Prism_R'),
    eyes('Base:', 'arP_Base_L', 'arP_Base_R'),
    eyes('Intermediate Add:', 'arP_Intermediate_L', 'arP_Intermediate_R'),
    eyes('Near Add:', 'arP_Near_L', 'arP_Near_R'),
    heading('Clinical Findings (Specify any ocular pathology):'),
    eyes('Anterior Segment:', 'cF_AnteriorSegment_L', 'cF_AnteriorSegment_R'),
    eyes('Posterior Segment:', 'cF_PosteriorSegment_L', 'cF_PosteriorSegment_R'),
    heading('Sensory and Motor Findings'),
    nearFar('Cover Test (Prism Dioptre):', 'smF_CoverTest_Near', 'smF_CoverTest_Distance'),
    nearFar('Stereopsis (Seconds of Arc):', 'smF_Stereopsis_Near', 'smF_Stereopsis_Distance'),
    nearFar('Type Stereopsis Test:', 'smF_TypeStereopsisTest_Near', 'smF_TypeStereopsisTest_Distance'),
    { label: 'Comments:', lines: [t('comments')] },
  ];
}

/**
 * "Lead Details": a read-only summary of a lead with a shortcut to approve it, made to be
 * shown as a sheet with the input `leadData`. Reached by its address it has no lead and
 * shows an empty summary whose CLOSE (and the back button) leaves it.
 */
@Component({
  selector: 'app-lead-details',
  templateUrl: './lead-details.page.html',
  styleUrl: './lead-details.page.scss',
  standalone: false,
})
export class LeadDetailsPage implements OnInit {
  @Input() leadData: ClinicalAssessmentRecord | null = null;

  private readonly user = inject(SignedInUser);
  private readonly leads = inject(LeadAreaService);
  private readonly toast = inject(ToastMessage);
  private readonly router = inject(Router);
  /** Claimed on entry by the screen, never by a sheet. */
  private readonly back = claimBack(() => this.dismiss(false), { atCreation: false });
  private readonly sheet = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly guard = sendGuard();

  bcvaUnitName = '';
  rows: SummaryRow[] = [];
  readonly mainRole = signal<string | null>(null);

  ngOnInit(): void {
    this.bcvaUnitName = bcvaUnitName(this.leadData?.bcvaUnit);
    this.rows = summaryRows(this.leadData, this.bcvaUnitName);
    this.enter();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** The bar with "Approve": for anyone but a referring doctor, while the lead is not approved. */
  protected showsApproval(): boolean {
    return this.leadData !== null && this.mainRole() !== 'doctor' && this.leadData.status !== 'A';
  }

  protected approveLead(): void {
    const lead = this.leadData;
    if (lead === null) {
      return;
    }
    this.guard.run(() => this.leads.approve(lead.clinicalAssessmentId), {
      next: () => {
        this.toast.displayToastMessage(LEAD_APPROVED);
        this.dismiss(true);
      },
      error: () => {
        this.toast.displayToastMessage(APPROVAL_FAILED);
        this.dismiss(false);
      },
    });
  }

  dismiss(success = false): void {
    if (this.sheet !== null) {
      void this.sheet.dismiss({ dismissed: true, success } satisfies LeadSummaryResult);
    } else {
      void this.router.navigateByUrl('/tabs/dashboard');
    }
  }

  private enter(): void {
    this.mainRole.set(this.user.mainRole());
    // A sheet makes no claim: it would outlive the sheet and leave the screen beneath
    // without a back button. By its address the back button leaves, like CLOSE.
    if (this.sheet === null) {
      this.back.claim();
    }
  }
}
