import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EnquirePageRoutingModule } from './enquire-routing.module';
import { EnquireComponent } from './enquire.component';

@NgModule({
  imports: [EnquirePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [EnquireComponent],
})
export class EnquirePageModule {}
