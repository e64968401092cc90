import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-pickup-details',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header
      ><ion-toolbar><ion-title>PickupDetailsPage</ion-title></ion-toolbar></ion-header
    ><ion-content />`,
})
export class PickupDetailsPage {}

@Component({
  selector: 'app-delivery-details',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header
      ><ion-toolbar><ion-title>DeliveryDetailsPage</ion-title></ion-toolbar></ion-header
    ><ion-content />`,
})
export class DeliveryDetailsPage {}
