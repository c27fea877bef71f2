import { Component, WritableSignal, inject, signal, viewChildren } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, person } from 'ionicons/icons';
import { Observable, catchError, concatMap, delay, forkJoin, map, of, tap } from 'rxjs';
import { claimBack } from '../common/screen/back';
import { MarkupSanitizer } from '../common/markup/markup-sanitizer';
import { latestReply } from '../common/screen/latest-reply';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { onSessionChange } from '../service/session-scope';
import { GENERAL_FAILURE } from '../common/texts';
import { ToastMessage } from '../common/toast/toast';
import { inputValue, withNameContaining } from '../service/values';
import { toId } from '../functions';
import { UserNameEntry } from '../model/account';
import { ServerId } from '../model/api';
import { AccessState, DiagnosisReport, ReportAccessEntry, ReportChart } from '../model/report';
import { ReportAreaService } from '../service/report-area.service';
import { SignedInUser } from '../service/signed-in-user';
import { assessmentParts } from './assessment';
import { accessOf, toggledAccess } from './patient-access';
import { ReportChartDirective } from './report-chart.directive';
import { ReportChartConfig, chartConfig, chartDescription } from './report-charts';

/** A listed patient with the switch of their access to the assessment reports. */
export interface PatientRow extends UserNameEntry {
  activeStatus: WritableSignal<AccessState>;
}

/** One card of the progression charts; `config` is null for a kind that is not drawn. */
export interface ChartCard {
  title: string;
  config: ReportChartConfig | null;
  description: string;
}

/** A piece of the assessment report area: a row heading as text, or cleaned markup. */
export type ReportPiece = { kind: 'heading'; text: string } | { kind: 'markup'; html: SafeHtml };

/** The drawing waits until the cards of a new reply are on screen. */
const CHART_DRAW_DELAY = 100;

export const ACCESS_UPDATED = 'Report Access Updated Successfully';

/**
 * The Report tab. A patient sees their own progression charts and, while access is
 * granted, their assessment reports; referring doctors and the service team see the
 * patients of their customer, switch each one's access, and open each one's report.
 */
@Component({
  selector: 'app-patient-report',
  templateUrl: './patient-report.page.html',
  styleUrl: './patient-report.page.scss',
  standalone: false,
})
export class PatientReportPage {
  private readonly reports = inject(ReportAreaService);
  private readonly user = inject(SignedInUser);
  private readonly toast = inject(ToastMessage);
  /** Claimed each time the screen is shown. */
  private readonly back = claimBack(() => this.goBack(), { atCreation: false });
  private readonly router = inject(Router);
  private readonly markup = inject(MarkupSanitizer);
  private readonly overlay = screenOverlay();
  private readonly accessCheck = latestReply();
  private readonly listLoad = latestReply();
  /** One report at a time: its charts, their drawing and its assessment report. */
  private readonly reportLoad = latestReply();
  private readonly accessChange = sendGuard();
  private readonly chartSurfaces = viewChildren(ReportChartDirective);

  readonly isPatientLogin = signal(false);
  /** The patient's own access; null until the first reply. */
  readonly isPatientAccess = signal<AccessState | null>(null);
  /** True while a listed patient's report is open. */
  readonly showBackBtn = signal(false);
  readonly patientList = signal<PatientRow[]>([]);
  readonly patientListSearch = signal<PatientRow[]>([]);
  readonly searchText = signal('');
  readonly isPatientListLoading = signal(false);
  readonly barchartData = signal<ChartCard[]>([]);
  /** "No data found" under the charts heading. */
  protected readonly noCharts = signal(false);
  /** The assessment report area: null while empty, no pieces for "No data found". */
  readonly assessment = signal<ReportPiece[] | null>(null);
  /** The access states last received. */
  private patientStatus: ReportAccessEntry[] = [];

  constructor() {
    addIcons({ chevronBack, person });
    onSessionChange(() => this.forgetUser());
  }

  ionViewWillEnter(): void {
    this.showBackBtn.set(false);
    this.isPatientLogin.set(this.user.mainRole() === 'patient');
    this.assessment.set(null);
    this.noCharts.set(false);
    if (this.isPatientLogin()) {
      this.checkPatientAccess();
    } else {
      this.closeReport();
      this.patientList.set([]);
      this.fetchAllPatients();
    }
    this.back.claim();
  }

  checkPatientAccess(): void {
    this.accessCheck.run(this.reports.ownAccess(this.ownDetailsId()), {
      next: (access) => {
        this.isPatientAccess.set(access);
        this.fetchReportData();
      },
      // No message: neither charts nor assessment reports are asked for on this visit.
      error: () => undefined,
    });
  }

  fetchAllPatients(): void {
    this.isPatientListLoading.set(true);
    // The states are asked first; the list goes out at once, without waiting for them.
    const states = this.reports.accessStates(this.ownDetailsId()).pipe(
      tap((received) => (this.patientStatus = received)),
      map((): unknown => null),
      catchError((failure: unknown) => of(failure)),
    );
    const patients = this.reports.patients(this.user.userCustomerId());
    this.listLoad.run(forkJoin([states, patients]), {
      next: ([, entries]) => {
        const rows = entries.map((entry) => ({
          UserDetailsId: entry.UserDetailsId,
          Name: entry.Name,
          activeStatus: signal(accessOf(entry, this.patientStatus)),
        }));
        this.patientList.set(rows);
        this.patientListSearch.set(rows);
        this.isPatientListLoading.set(false);
      },
      // No message for a failed list or state request.
      error: () => this.isPatientListLoading.set(false),
    });
  }

  handleChange(event: Event): void {
    const text = inputValue(event).toLowerCase();
    this.searchText.set(text);
    this.patientListSearch.set(withNameContaining(this.patientList(), text));
  }

  openPatientReport(row: PatientRow): void {
    this.showBackBtn.set(true);
    this.closeReport();
    this.fetchReportData(row.UserDetailsId);
  }

  /** The header's "Back": the list shows again as it was. */
  openDocChats(): void {
    this.showBackBtn.set(false);
    this.closeReport();
    this.overlay.hide();
  }

  protected updateAccess(row: PatientRow, event: Event): void {
    const toggle = event.target as HTMLIonToggleElement | null;
    const next = toggledAccess(row.activeStatus());
    const sent = this.accessChange.run(
      () => {
        this.overlay.show('Please Wait...');
        return this.reports.setAccess(this.ownDetailsId(), row.UserDetailsId, next);
      },
      {
        next: () => {
          this.overlay.hide();
          row.activeStatus.set(next);
          this.toast.displayToastMessage(ACCESS_UPDATED);
        },
        error: () => {
          this.overlay.hide();
          this.showRealState(toggle, row);
          this.toast.displayToastMessage(GENERAL_FAILURE);
        },
      },
    );
    if (!sent && toggle !== null) {
      // A tap while a change runs does nothing, so the switch flips back.
      toggle.checked = !toggle.checked;
    }
  }

  /** Loads and draws one patient's charts (the signed-in patient without an id), then hands over. */
  fetchReportData(patientId?: ServerId): void {
    this.overlay.show('Please wait...');
    const patient = patientId === undefined ? this.ownDetailsId() : toId(String(patientId));
    this.reportLoad.run(
      this.reports.charts(patient).pipe(
        tap((charts) => this.showCharts(charts)),
        delay(CHART_DRAW_DELAY),
        concatMap(() => this.drawCharts()),
        concatMap(() => (this.showsAssessment() ? this.fetchDignosisReport(patient) : of(null))),
      ),
      {
        next: (report) => {
          if (report !== null) {
            this.assessment.set(this.pieces(report));
          }
          this.overlay.hide();
        },
        // No message: nothing more is drawn or asked for.
        error: () => this.overlay.hide(),
      },
    );
  }

  fetchDignosisReport(patient: number | null): Observable<DiagnosisReport> {
    return this.reports.assessment(patient);
  }

  /** The assessment section: always in a listed patient's report, for a patient while access is 1. */
  protected showsAssessment(): boolean {
    return !this.isPatientLogin() || this.isPatientAccess() === 1;
  }

  private showCharts(charts: ReportChart[]): void {
    this.barchartData.set(
      charts.map((chart) => ({
        title: chart.Title ?? '',
        config: chartConfig(chart),
        description: chartDescription(chart),
      })),
    );
  }

  /** Draws every card's chart in order; resolves once all are drawn. */
  private async drawCharts(): Promise<void> {
    this.noCharts.set(this.barchartData().length === 0);
    await Promise.all(this.chartSurfaces().map((surface) => surface.draw()));
  }

  private pieces(report: DiagnosisReport): ReportPiece[] {
    return assessmentParts(report).map((part) =>
      part.kind === 'heading' ? part : { kind: 'markup', html: this.markup.report(part.html) },
    );
  }

  /** Ends the open report: its load, its charts and its assessment area. */
  private closeReport(): void {
    this.reportLoad.cancel();
    this.barchartData.set([]);
    this.noCharts.set(false);
    this.assessment.set(null);
  }

  private goBack(): void {
    this.overlay.hide();
    if (this.showBackBtn()) {
      this.openDocChats();
    } else {
      void this.router.navigateByUrl('/tabs/dashboard');
    }
  }

  /** The switch flips itself when tapped; after a failed change it shows the real state again. */
  private showRealState(toggle: HTMLIonToggleElement | null, row: PatientRow): void {
    if (toggle !== null) {
      toggle.checked = row.activeStatus() === 1;
    }
  }

  private ownDetailsId(): number | null {
    return this.user.userDetailsId();
  }

  private forgetUser(): void {
    this.accessCheck.cancel();
    this.listLoad.cancel();
    this.accessChange.cancelScreenPart();
    this.closeReport();
    this.overlay.hide();
    this.isPatientLogin.set(false);
    this.isPatientAccess.set(null);
    this.showBackBtn.set(false);
    this.patientList.set([]);
    this.patientListSearch.set([]);
    this.patientStatus = [];
    this.searchText.set('');
    this.isPatientListLoading.set(false);
  }
}
