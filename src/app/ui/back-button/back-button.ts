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
import { Navigation } from '../../shell/navigation';

/**
 * The header's back chevron, the same on every screen: it pops the stack, or with nothing
 * below goes to `defaultHref` when one is given (without one it is hidden). Named in the
 * current language; the chevron points the way back in either direction.
 *
 * The step is the app's own (`Navigation`), not the toolkit's: it goes back through the
 * browser's history, and the taps of one burst pop one screen. `back` tells when it is taken.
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
