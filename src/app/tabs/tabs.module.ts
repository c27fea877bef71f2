/*
 * Declares the tab shell and brings in its child routes together with the toolkit elements for the
 * tab bar, the badge and the floating button.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * `TabsPage` is declared here, so its template knows just the elements and directives listed;
 * `NgTemplateOutlet` lets it render a template fragment by reference.
 */
@NgModule({
  imports: [
    TabsPageRoutingModule,
    NgTemplateOutlet,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
