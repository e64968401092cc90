import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PaymentCard } from '../../../ui/payment-card/payment-card';
import { RiderCard } from '../../../ui/rider-card/rider-card';
import { RouteCard } from '../../../ui/route-card/route-card';
import { conversationSheet } from '../conversation/conversation-sheet';
import { screenSheets } from '../../../navigation/sheets';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';

/**
 * The tracking sheet stands at most 90 % of the screen high ("custom-sheet-modal"), and its snap
 * heights are fractions of that: a quarter of the screen, and all of the sheet. At its full
 * height the toolkit lets the content scroll and a swipe down from its top lower the sheet;
 * below it, a swipe on the content moves the sheet.
 */
const SHEET_SPAN = 0.9;
/** The height the tracking sheet opens at and always falls back to. */
export const SHEET_LOW = 0.25 / SHEET_SPAN;
export const SHEET_HIGH = 1;

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Tracking of a parcel order: the map, and over it the sheet with arrival, rider and order. */
@Component({
  selector: 'app-order-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    IonModal,
    IonButton,
    TranslatePipe,
    RiderCard,
    RouteCard,
    PaymentCard,
  ],
  templateUrl: './order-info.page.html',
  styleUrl: './order-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoPage {
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();
  private readonly translate = inject(TranslateService);

  protected readonly breakpoints = [SHEET_LOW, SHEET_HIGH];
  protected readonly initialBreakpoint = SHEET_LOW;
  protected readonly arrivalTime = '20 mins';

  /** Presented from the start; once closed, nothing presents it again. */
  readonly isModalOpen = signal(true);
  private readonly sheet = viewChild(IonModal);
  readonly modalContent = viewChild('modalContent', { read: IonContent });

  constructor() {
    // The tracking sheet lives above the screen stack: it would stay over the next screen
    // however this one is left (an address change, the browser's back).
    this.sheets.closeWithScreen(() => this.sheet());
  }

  /** Back chevron: the sheet goes at once, ahead of the screen (the chevron takes the step). */
  dismiss(): void {
    void this.sheet()?.dismiss();
  }

  /** The toolkit names the sheet's handle in English whatever the language. */
  protected nameHandle(event: Event): void {
    const handle = (event.target as HTMLElement).shadowRoot?.querySelector('.modal-handle');
    handle?.setAttribute('aria-label', this.translate.instant('control.sheet_handle') as string);
  }

  protected onModalDismiss(): void {
    this.isModalOpen.set(false);
  }

  /** Back at the low height the sheet shows its top again, banner and rider first. */
  onModalBreakpointChange(event: CustomEvent<{ breakpoint: number }>): void {
    if (event.detail.breakpoint !== SHEET_LOW) return;
    const duration = prefersReducedMotion() ? 0 : 300;
    setTimeout(() => void this.modalContent()?.scrollToTop(duration), 10);
  }

  /** Opens the chat over the whole screen; this screen does not wait for it. */
  chat(): void {
    void this.sheets.open(conversationSheet);
  }

  /** Leaves tracking for the home tab; the order info address is replaced, so back skips it. */
  tabs(): void {
    this.dismiss();
    void this.navCtrl.navigateRoot(['./tabs'], { replaceUrl: true });
  }
}
