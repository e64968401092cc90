import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { deliveryPartner } from '../../../sample/people';
import { Overlays } from '../../../navigation/overlays';

interface Message {
  readonly sent: boolean;
  readonly lines: readonly [string, string];
  readonly time: string;
}

/** The chat with the delivery partner: a fixed exchange; nothing typed is sent or kept. */
@Component({
  selector: 'app-conversation',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonTextarea, TranslatePipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  private readonly overlays = inject(Overlays);

  protected readonly partner = deliveryPartner;
  protected readonly messages: readonly Message[] = [
    { sent: true, lines: ['Hey there?', 'How much time?'], time: '11:58 am' },
    { sent: false, lines: ["On my way ma'm", 'Will reach in 10 mins.'], time: '11:59 am' },
  ];

  /** Closes the overlay; shown at its own route there is none, and the page stays. */
  dismiss(): void {
    void this.overlays.closeSheet();
  }
}
