import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

interface Faq {
  readonly value: string;
  readonly question: string;
  readonly answer: string;
}

// Questions and answers are fixed English in every language.
const QUESTIONS: readonly string[] = [
  'How do I send a parcel?',
  'How can I track my delivery?',
  'Which package sizes can I send?',
  'How do I pay for a delivery?',
  'Can I cancel an order?',
  'How do I add money to my wallet?',
  'How do I change the app language?',
];
const ANSWER =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry, used as standard placeholder text since the 1500s.';

/** Frequently asked questions: one entry open at a time, the third one to start with. */
@Component({
  selector: 'app-faqs',
  imports: [
    ShrinkToFit,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqsPage {
  /** Fourteen entries "1" to "14": the seven questions, then the same seven again. */
  protected readonly faqs: readonly Faq[] = [...QUESTIONS, ...QUESTIONS].map((question, i) => ({
    value: String(i + 1),
    question,
    answer: ANSWER,
  }));
  protected readonly openAtStart = '3';

  constructor() {
    addIcons({ chevronDown });
  }
}
