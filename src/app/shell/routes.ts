import { Routes } from '@angular/router';
import { LumoPopupPage } from '../screens/account/lumo-popup/lumo-popup.page';
import { followsTheStack } from './back';

/**
 * The route table, tried top to bottom. Every navigation names "./" + a path and is
 * resolved from the top, so a screen opened from inside a tab covers the tab bar.
 * There is deliberately no catch-all: an unknown address leads nowhere.
 */
const screens: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'sign-in',
    loadComponent: () => import('../screens/auth/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'sign-up',
    loadComponent: () => import('../screens/auth/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'verification',
    loadComponent: () =>
      import('../screens/auth/verification/verification.page').then((m) => m.VerificationPage),
  },
  {
    path: 'home',
    loadComponent: () => import('../screens/tabs/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'my-orders',
    loadComponent: () =>
      import('../screens/tabs/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  {
    path: 'offers',
    loadComponent: () => import('../screens/parcel/offers/offers.page').then((m) => m.OffersPage),
  },
  {
    path: 'account',
    loadComponent: () => import('../screens/tabs/account/account.page').then((m) => m.AccountPage),
  },
  {
    path: 'wallet',
    loadComponent: () => import('../screens/account/wallet/wallet.page').then((m) => m.WalletPage),
  },
  {
    path: 'my-profile',
    loadComponent: () =>
      import('../screens/account/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  {
    path: 'saved-addresses',
    loadComponent: () =>
      import('../screens/account/saved-addresses/saved-addresses.page').then(
        (m) => m.SavedAddressesPage,
      ),
  },
  {
    path: 'add-new-address',
    loadComponent: () =>
      import('../screens/account/add-new-address/add-new-address.page').then(
        (m) => m.AddNewAddressPage,
      ),
  },
  {
    path: 'select-language',
    loadComponent: () =>
      import('../localisation/select-language/select-language.page').then(
        (m) => m.SelectLanguagePage,
      ),
  },
  {
    path: 'terms-conditions',
    loadComponent: () =>
      import('../screens/account/terms-conditions/terms-conditions.page').then(
        (m) => m.TermsConditionsPage,
      ),
  },
  {
    path: 'get-support',
    loadComponent: () =>
      import('../screens/account/get-support/get-support.page').then((m) => m.GetSupportPage),
  },
  {
    path: 'buyappalert',
    loadComponent: () =>
      import('../screens/account/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
  },
  { path: 'lumo-popup', component: LumoPopupPage },
  {
    path: 'select-payment-method',
    loadComponent: () =>
      import('../screens/parcel/select-payment-method/select-payment-method.page').then(
        (m) => m.SelectPaymentMethodPage,
      ),
  },
  {
    path: 'conversation',
    loadComponent: () =>
      import('../screens/parcel/conversation/conversation.page').then((m) => m.ConversationPage),
  },
  {
    path: 'faqs',
    loadComponent: () => import('../screens/account/faqs/faqs.page').then((m) => m.FaqsPage),
  },
  {
    path: 'add-money',
    loadComponent: () =>
      import('../screens/account/add-money/add-money.page').then((m) => m.AddMoneyPage),
  },
  {
    path: 'grocery-stores',
    loadComponent: () =>
      import('../screens/store/grocery-stores/grocery-stores.page').then(
        (m) => m.GroceryStoresPage,
      ),
  },
  {
    path: 'order-info',
    loadComponent: () =>
      import('../screens/parcel/order-info/order-info.page').then((m) => m.OrderInfoPage),
  },
  {
    path: 'order-delivered',
    loadComponent: () =>
      import('../screens/parcel/order-delivered/order-delivered.page').then(
        (m) => m.OrderDeliveredPage,
      ),
  },
  {
    path: 'store-info',
    loadComponent: () =>
      import('../screens/store/store-info/store-info.page').then((m) => m.StoreInfoPage),
  },
  {
    path: 'variant',
    loadComponent: () => import('../screens/store/variant/variant.page').then((m) => m.VariantPage),
  },
  {
    path: 'cart',
    loadComponent: () => import('../screens/store/cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'pickup-details',
    loadComponent: () =>
      import('../screens/parcel/location-details/location-details.page').then(
        (m) => m.PickupDetailsPage,
      ),
  },
  {
    path: 'delivery-details',
    loadComponent: () =>
      import('../screens/parcel/location-details/location-details.page').then(
        (m) => m.DeliveryDetailsPage,
      ),
  },
  {
    path: 'confirm-order',
    loadComponent: () =>
      import('../screens/parcel/confirm-order/confirm-order.page').then((m) => m.ConfirmOrderPage),
  },
  // The tab group takes only addresses that begin with "tabs", which no entry above takes, so
  // it matches the same wherever it stands. Last, the router need not fetch its code to rule it
  // out for every other address (sign-in, at start-up, came 0.2 s later behind it).
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes),
  },
];

/**
 * Every screen, behind the guard that keeps the browser's back to the app's own stack. The
 * guard is asked for a screen that stays, too: a browser step onto the page's first entry
 * leads to the first screen, which may be the one shown.
 */
export const routes: Routes = [
  {
    path: '',
    canActivateChild: [followsTheStack],
    children: screens.map((screen) =>
      screen.redirectTo === undefined ? { ...screen, runGuardsAndResolvers: 'always' } : screen,
    ),
  },
];
