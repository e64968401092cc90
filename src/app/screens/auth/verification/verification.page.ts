/*
 * Ends the registration flow by sending the user from code entry to the tabs. The class holds no
 * code and no timer, only the navigation that its one method uses.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { Markup } from '../../../ui/markup';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

/** Code entry. The code is not checked and the time shown does not count down. */
@Component({
  selector: 'app-verification',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
    Markup,
    ShrinkToFit,
  ],
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  private readonly navCtrl = inject(Navigation);

  submit(): void {
    // Navigates to the root rather than forward, so the registration screens do not stay in the
    // stack beneath the tabs. Changing this to navigateForward would let a back step return to
    // code entry. The result is discarded, so submit returns without waiting for the navigation to
    // finish.
    void this.navCtrl.navigateRoot(['./tabs']);
  }
}
