import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../../ui/back-button/back-button';
import { BRAND } from '../../../brand';

/** The support message form. It sends nothing: "Submit" is drawn without an action. */
@Component({
  selector: 'app-get-support',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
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
  protected readonly brandName = BRAND.name;
}
