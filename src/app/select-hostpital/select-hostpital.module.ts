/*
 * Joins the page's child route with the sheet module that declares the page, for opening it by
 * address.
 */
import { NgModule } from '@angular/core';
import { SelectHostpitalPageRoutingModule } from './select-hostpital-routing.module';
import { SelectHostpitalSheetModule } from './select-hostpital-sheet.module';

@NgModule({
  imports: [SelectHostpitalPageRoutingModule, SelectHostpitalSheetModule],
})
export class SelectHostpitalPageModule {}
