import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack } from 'ionicons/icons';

/** How the chevron stands out from what lies behind it. */
export type BackButtonLook = 'plain' | 'disc';

/**
 * The header's back chevron, the same on every screen: it pops the stack, or with nothing
 * below goes to `defaultHref` when one is given (without one it is hidden). Named in the
 * current language; the chevron points the way back in either direction.
 *
 * A screen's own styles cannot reach the toolkit's button inside this component, so a screen
 * says how it wants the chevron through what crosses the boundary: `look="disc"` puts it on a
 * white disc that reads over a map or a picture, and the custom property
 * `--back-button-color` on the element paints it (white over dark header art).
 */
@Component({
  selector: 'app-back-button',
  imports: [IonBackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.disc]': "look() === 'disc'" },
  template: `<ion-back-button
    text=""
    [defaultHref]="defaultHref()"
    [icon]="icon"
    [attr.aria-label]="'control.back' | translate"
  />`,
  styleUrl: './back-button.scss',
})
export class BackButton {
  /** Where the chevron leads when the screen is the only one on the stack. */
  readonly defaultHref = input<string>();
  /** Plain on the header's own colour, or on a white disc over a map or a picture. */
  readonly look = input<BackButtonLook>('plain');
  protected readonly icon = chevronBack;
}
