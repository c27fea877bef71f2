import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppointmentList, AppointmentRow } from '../common/appointment-rows/appointment-rows';
import { claimBack } from '../common/screen/back';
import { screenOverlay } from '../common/screen/screen-overlay';
import { sendGuard } from '../common/screen/send-guard';
import { SignedInUser } from '../service/signed-in-user';
import { TeamAppointmentsAreaService } from '../service/team-appointments-area.service';

/** "Past Appointments": the member's appointment history, each with "Mark as Complete". */
@Component({
  selector: 'app-past-appointment',
  templateUrl: './past-appointment.page.html',
  styleUrl: './past-appointment.page.scss',
  standalone: false,
})
export class PastAppointmentPage implements OnInit {
  private readonly user = inject(SignedInUser);
  private readonly team = inject(TeamAppointmentsAreaService);
  /** Claimed when the screen is made and again each time it is shown. */
  private readonly back = claimBack(() => void this.router.navigateByUrl('/tabs/more'));
  private readonly router = inject(Router);

  readonly appointmentList = new AppointmentList();

  private readonly overlay = screenOverlay();
  private readonly completing = sendGuard();

  ngOnInit(): void {
    this.fetchAppointments();
  }

  ionViewWillEnter(): void {
    this.back.claim();
  }

  /** The history; its rows stay under the placeholder while it loads, and after a failure. */
  fetchAppointments(): void {
    this.appointmentList.load(this.team.history(this.user.userId()), true);
  }

  protected fetchPatientName(row: AppointmentRow): void {
    this.appointmentList.toggle(row);
  }

  completeAppointment(row: AppointmentRow): void {
    this.completing.run(
      () => {
        this.overlay.show('Please Wait');
        return this.team.complete(row.appointment.appointmentId);
      },
      {
        next: () => {
          this.overlay.hide();
          this.fetchAppointments();
        },
        error: () => this.overlay.hide(),
      },
    );
  }
}
