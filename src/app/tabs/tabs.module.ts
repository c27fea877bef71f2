import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonFab,
  IonFabButton,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/angular';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    TabsPageRoutingModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    IonFab,
    IonFabButton,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
