import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SelectHostpitalSheetModule } from '../select-hostpital/select-hostpital-sheet.module';
import { LoginUserPageRoutingModule } from './login-user-routing.module';
import { LoginUserComponent } from './login-user.component';

@NgModule({
  imports: [
    LoginUserPageRoutingModule,
    // The hospital sheet opens from this screen.
    SelectHostpitalSheetModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonText,
    IonButton,
    IonFooter,
  ],
  declarations: [LoginUserComponent],
})
export class LoginUserPageModule {}
