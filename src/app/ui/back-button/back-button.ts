import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack } from 'ionicons/icons';
import { Navigation } from '../../navigation/navigation';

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
 *
 * The step is the app's own (`Navigation`), not the toolkit's: it goes back through the
 * browser's history, and the taps of one burst pop one screen. `back` tells when it is taken.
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
  /** The chevron took its step. */
  readonly back = output<void>();
  protected readonly icon = chevronBack;
  private readonly navigation = inject(Navigation);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    // Ahead of the toolkit's own handler on the button inside, which it never reaches.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'click',
      (event) => {
        event.stopPropagation();
        event.preventDefault();
        this.goBack();
      },
      { capture: true },
    );
  }

  private goBack(): void {
    const defaultHref = this.defaultHref();
    if (this.outlet?.canGoBack()) void this.navigation.pop();
    else if (defaultHref != null) void this.navigation.navigateBack(defaultHref);
    else return;
    this.back.emit();
  }
}
