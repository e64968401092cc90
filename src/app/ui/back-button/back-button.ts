import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../navigation/navigation';

/** How the chevron stands out from what lies behind it. */
export type BackButtonLook = 'plain' | 'disc';

/**
 * The header's back chevron, the same on every screen: it pops the stack, or with nothing
 * below goes to `defaultHref` when one is given. Named in the current language; the chevron
 * points the way back in either direction.
 *
 * It is drawn as the Material look draws the toolkit's back button with an icon alone (its
 * round target, its hover tint, its unbounded ripple, started on any `ion-activatable`), and
 * shows where the toolkit's would: on a screen the screen stack marks as able to go back
 * (`can-go-back`), or wherever `defaultHref` is given.
 *
 * A screen says how it wants the chevron through what crosses the component's boundary:
 * `look="disc"` puts it on a white disc that reads over a map or a picture, and the custom
 * property `--back-button-color` on the element paints it (white over dark header art).
 *
 * The step is the app's own (`Navigation`): it goes back through the browser's history, and
 * the taps of one burst pop one screen. `back` tells when it is taken.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.disc]': "look() === 'disc'",
    '[class.has-default]': 'defaultHref() != null',
  },
  template: `<button
    type="button"
    class="back ion-activatable"
    [attr.aria-label]="'control.back' | translate"
  >
    <span class="chevron" aria-hidden="true"
      ><svg viewBox="0 0 512 512"><path d="M328 112 184 256l144 144" /></svg
    ></span>
    <ion-ripple-effect type="unbounded" />
  </button>`,
  styleUrl: './back-button.scss',
})
export class BackButton {
  /** Where the chevron leads when the screen is the only one on the stack. */
  readonly defaultHref = input<string>();
  /** Plain on the header's own colour, or on a white disc over a map or a picture. */
  readonly look = input<BackButtonLook>('plain');
  /** The chevron took its step. */
  readonly back = output<void>();
  private readonly navigation = inject(Navigation);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor() {
    // Taken on its way down and stopped there: a back tapped in the same moment as a browser
    // step (a script's `history.back()`) then counts as one step more. Let through to the page,
    // the click now and then lost one of the two.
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
