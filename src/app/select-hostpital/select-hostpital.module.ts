import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SelectHostpitalPageRoutingModule } from './select-hostpital-routing.module';
import { SelectHostpitalPage } from './select-hostpital.page';

@NgModule({
  imports: [SelectHostpitalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectHostpitalPage],
})
export class SelectHostpitalPageModule {}
