/*
 * Joins the sheet module, which declares the page, with the child route that shows it as a screen.
 */
import { NgModule } from '@angular/core';
import { FilterAppointmentPageRoutingModule } from './filter-appointment-routing.module';
import { FilterAppointmentSheetModule } from './filter-appointment-sheet.module';

@NgModule({
  imports: [FilterAppointmentPageRoutingModule, FilterAppointmentSheetModule],
})
export class FilterAppointmentPageModule {}
