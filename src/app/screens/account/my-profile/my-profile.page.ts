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
import { customer } from '../../../sample/people';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';

interface ProfileField {
  readonly labelKey: string;
  readonly placeholderKey: string;
  readonly type: 'text' | 'tel' | 'email';
  readonly autocomplete: string;
  readonly value: string;
}

/** The profile form, prefilled with the sample customer. Nothing typed is kept. */
@Component({
  selector: 'app-my-profile',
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
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage {
  private readonly navCtrl = inject(Navigation);

  protected readonly avatar = customer.avatar;
  protected readonly fields: readonly ProfileField[] = [
    {
      labelKey: 'full_name',
      placeholderKey: 'enter_full_name',
      type: 'text',
      autocomplete: 'name',
      value: customer.name,
    },
    {
      labelKey: 'phone_number',
      placeholderKey: 'enter_phone_number',
      type: 'tel',
      autocomplete: 'tel',
      value: customer.phone,
    },
    {
      labelKey: 'email_address',
      placeholderKey: 'enter_email_address',
      type: 'email',
      autocomplete: 'email',
      value: customer.email,
    },
  ];

  /** Pops this screen, like the header's back button; nothing typed is kept. */
  save(): void {
    void this.navCtrl.pop();
  }
}
