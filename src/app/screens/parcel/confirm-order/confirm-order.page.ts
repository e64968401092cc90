import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RouteCard } from '../../../ui/route-card/route-card';
import { offersSheet } from '../offers/offers-sheet';
import { paymentMethodSheet } from '../select-payment-method/payment-method-sheet';
import { Navigation } from '../../../navigation/navigation';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';
import { choiceDialog, type Choice } from '../../../ui/choice-dialog';

interface DeliveryMode {
  readonly value: string;
  readonly image: string;
  /** The name is written as a plain part and a bold part with no blank between. */
  readonly name: string;
  readonly nameBold: string;
  readonly price: string;
  readonly time: string;
  readonly weight: string;
}

/** How far each arrow key moves the chosen delivery mode. */
const MODE_STEPS: Partial<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** Screens made so far: each names its own group of radios. */
let screens = 0;

/**
 * The last step before placing a parcel order. Nothing here reads the package type or the
 * delivery mode: the next screen shows its own sample order.
 */
@Component({
  selector: 'app-confirm-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    ShrinkToFit,
    IonContent,
    IonFooter,
    IonButton,
    RouteCard,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-order.page.html',
  styleUrl: './confirm-order.page.scss',
})
export class ConfirmOrderPage {
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();

  private readonly translate = inject(TranslateService);
  private readonly packageButton =
    viewChild.required<ElementRef<HTMLButtonElement>>('packageButton');

  /** The package types: literals, the same in every language. */
  protected readonly packageTypes: readonly Choice[] = [
    { value: '1', label: ' Document ' },
    { value: '2', label: ' Food ' },
    { value: '3', label: ' Medical ' },
    { value: '4', label: ' Books ' },
    { value: '5', label: ' Grocery ' },
    { value: '6', label: ' fragile ' },
  ];
  /** The chosen package type's value, none at first. */
  readonly packageType = signal<string | null>(null);
  protected readonly packageText = computed(
    () => this.packageTypes.find((type) => type.value === this.packageType())?.label ?? '',
  );
  protected readonly packageDialog = choiceDialog();

  /** The name of the screen's delivery radios: a screen still leaving keeps its own choice. */
  protected readonly modeGroup = `delivery-mode-${++screens}`;
  /** The chosen delivery mode's value. */
  readonly deliveryMode = signal('InstaRide');

  protected readonly deliveryModes: readonly DeliveryMode[] = [
    {
      value: 'InstaRide',
      image: 'assets/images/send_parcel/Inst_Delivry.png',
      name: 'Insta',
      nameBold: 'Quid',
      price: '$8.00',
      time: '1-2 hrs ',
      weight: ' 3-5 kgs',
    },
    {
      value: 'elect_ride',
      image: 'assets/images/send_parcel/SameDayDelivery.png',
      name: 'SameDay',
      nameBold: 'Mini',
      price: '$10.00',
      time: '6-8 hrs ',
      weight: ' 15-20 kgs',
    },
    {
      value: 'InstaMega',
      image: 'assets/images/send_parcel/InstaMega.png',
      name: 'Insta',
      nameBold: 'Mega',
      price: '$19.00',
      time: '12-15 mins ',
      weight: ' 20-30 kgs',
    },
  ];

  /** The package type's chooser, headed by the field's name. */
  openPackageTypes(): Promise<void> {
    return this.packageDialog.open(
      this.packageButton().nativeElement,
      {
        header: this.translate.instant('select_package_type') as string,
        choices: this.packageTypes,
        chosen: this.packageType(),
        okText: this.translate.instant('okay') as string,
        cancelText: this.translate.instant('cancel') as string,
      },
      (value) => this.packageType.set(value),
    );
  }

  /**
   * The arrow keys move the choice as the toolkit's radio group moves it, whatever the
   * direction of the text: down and right to the next mode, up and left to the previous one,
   * round from the last to the first.
   */
  protected onModeKey(event: KeyboardEvent): void {
    const step = MODE_STEPS[event.key];
    const radio = event.currentTarget as HTMLInputElement;
    const group = radio.closest('[role=radiogroup]');
    if (!step || !group) return;
    event.preventDefault();
    const radios = [...group.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length];
    this.deliveryMode.set(next.value);
    next.checked = true;
    next.focus();
  }

  selectPayment(): void {
    void this.sheets.open(paymentMethodSheet);
  }

  offers(): void {
    void this.sheets.open(offersSheet);
  }

  /** Places the order: the parcel flow is gone from the stack afterwards. */
  orderInfo(): void {
    void this.navCtrl.navigateRoot(['./order-info']);
  }
}
