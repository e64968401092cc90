import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack } from 'ionicons/icons';

/**
 * The header's back chevron, the same on every screen: it pops the stack, or with nothing
 * below goes to `defaultHref` when one is given (without one it is hidden). Named in the
 * current language; the chevron points the way back in either direction.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonBackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-back-button
    text=""
    [defaultHref]="defaultHref()"
    [icon]="icon"
    [attr.aria-label]="'control.back' | translate"
  />`,
})
export class BackButton {
  /** Where the chevron leads when the screen is the only one on the stack. */
  readonly defaultHref = input<string>();
  protected readonly icon = chevronBack;
}
