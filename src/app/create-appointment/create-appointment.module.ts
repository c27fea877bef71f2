/*
 * Adds the page's route to the sheet module, which declares the page, so it is declared once.
 */
import { NgModule } from '@angular/core';
import { CreateAppointmentPageRoutingModule } from './create-appointment-routing.module';
import { CreateAppointmentSheetModule } from './create-appointment-sheet.module';

@NgModule({
  imports: [CreateAppointmentPageRoutingModule, CreateAppointmentSheetModule],
})
export class CreateAppointmentPageModule {}
