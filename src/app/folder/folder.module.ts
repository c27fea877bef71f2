/*
 * Declares the folder screen and brings in its route and the four Ionic components its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { FolderPageRoutingModule } from './folder-routing.module';
import { FolderPage } from './folder.page';

@NgModule({
  imports: [FolderPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [FolderPage],
})
export class FolderPageModule {}
