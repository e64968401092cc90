import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

interface TermsBlock {
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}

const INTRO =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';
const REPEATED =
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';
const THIRD =
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo.';
const FOURTH =
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. Neque porro quisquam est, qui dolorem ipsum quia dolor sit amet.';

/** The terms text: fixed placeholder content, its heading in English in every language. */
@Component({
  selector: 'app-terms-conditions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    ShrinkToFit,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsPage {
  protected readonly blocks: readonly TermsBlock[] = [
    { kind: 'paragraph', text: INTRO },
    { kind: 'heading', text: 'Terms of use' },
    { kind: 'paragraph', text: REPEATED },
    { kind: 'paragraph', text: THIRD },
    { kind: 'paragraph', text: FOURTH },
    { kind: 'paragraph', text: REPEATED },
    { kind: 'paragraph', text: REPEATED },
  ];
}
