import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The support message form. It sends nothing: "Submit" is drawn without an action. */
@Component({
  selector: 'app-get-support',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './get-support.page.html',
  styleUrl: './get-support.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetSupportPage {
  constructor() {
    addIcons({ chevronBackOutline });
  }
}
