import { Routes } from '@angular/router';
import { LumoPopupPage } from '../screens/account/lumo-popup/lumo-popup.page';
import { followsTheStack } from '../navigation/back';

/**
 * The route table, tried top to bottom. Every navigation names "./" + a path and is
 * resolved from the top, so a screen opened from inside a tab covers the tab bar.
 * There is deliberately no catch-all: an unknown address leads nowhere.
 * Each screen's `title` is the translation key of its name, for the page title.
 */
const screens: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'sign-in',
    title: 'control.screen_sign_in',
    loadComponent: () => import('../screens/auth/sign-in/sign-in.page').then((m) => m.SignInPage),
  },
  {
    path: 'sign-up',
    title: 'register_now',
    loadComponent: () => import('../screens/auth/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'verification',
    title: 'verification',
    loadComponent: () =>
      import('../screens/auth/verification/verification.page').then((m) => m.VerificationPage),
  },
  {
    path: 'home',
    title: 'home',
    loadComponent: () => import('../screens/tabs/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'my-orders',
    title: 'orders',
    loadComponent: () =>
      import('../screens/tabs/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  {
    path: 'offers',
    title: 'offers',
    loadComponent: () => import('../screens/parcel/offers/offers.page').then((m) => m.OffersPage),
  },
  {
    path: 'account',
    title: 'account',
    loadComponent: () => import('../screens/tabs/account/account.page').then((m) => m.AccountPage),
  },
  {
    path: 'wallet',
    title: 'wallet',
    loadComponent: () => import('../screens/account/wallet/wallet.page').then((m) => m.WalletPage),
  },
  {
    path: 'my-profile',
    title: 'my_profile',
    loadComponent: () =>
      import('../screens/account/my-profile/my-profile.page').then((m) => m.MyProfilePage),
  },
  {
    path: 'saved-addresses',
    title: 'saved_addresses',
    loadComponent: () =>
      import('../screens/account/saved-addresses/saved-addresses.page').then(
        (m) => m.SavedAddressesPage,
      ),
  },
  {
    path: 'add-new-address',
    title: 'add_new_address',
    loadComponent: () =>
      import('../screens/account/add-new-address/add-new-address.page').then(
        (m) => m.AddNewAddressPage,
      ),
  },
  {
    path: 'select-language',
    title: 'select_add_language',
    loadComponent: () =>
      import('../localisation/select-language/select-language.page').then(
        (m) => m.SelectLanguagePage,
      ),
  },
  {
    path: 'terms-conditions',
    title: 'terms_conditions',
    loadComponent: () =>
      import('../screens/account/terms-conditions/terms-conditions.page').then(
        (m) => m.TermsConditionsPage,
      ),
  },
  {
    path: 'get-support',
    title: 'support',
    loadComponent: () =>
      import('../screens/account/get-support/get-support.page').then((m) => m.GetSupportPage),
  },
  {
    path: 'buyappalert',
    title: 'buy_this_app',
    loadComponent: () =>
      import('../screens/account/buyappalert/buyappalert.page').then((m) => m.BuyappalertPage),
  },
  { path: 'lumo-popup', title: 'control.demo', component: LumoPopupPage },
  {
    path: 'select-payment-method',
    title: 'select_payment_method',
    loadComponent: () =>
      import('../screens/parcel/select-payment-method/select-payment-method.page').then(
        (m) => m.SelectPaymentMethodPage,
      ),
  },
  {
    path: 'conversation',
    title: 'control.conversation',
    loadComponent: () =>
      import('../screens/parcel/conversation/conversation.page').then((m) => m.ConversationPage),
  },
  {
    path: 'faqs',
    title: 'faqs',
    loadComponent: () => import('../screens/account/faqs/faqs.page').then((m) => m.FaqsPage),
  },
  {
    path: 'add-money',
    title: 'add_money',
    loadComponent: () =>
      import('../screens/account/add-money/add-money.page').then((m) => m.AddMoneyPage),
  },
  {
    path: 'grocery-stores',
    title: 'grocery',
    loadComponent: () =>
      import('../screens/store/grocery-stores/grocery-stores.page').then(
        (m) => m.GroceryStoresPage,
      ),
  },
  {
    path: 'order-info',
    title: 'control.order_tracking',
    loadComponent: () =>
      import('../screens/parcel/order-info/order-info.page').then((m) => m.OrderInfoPage),
  },
  {
    path: 'order-delivered',
    title: 'delivery_completed',
    loadComponent: () =>
      import('../screens/parcel/order-delivered/order-delivered.page').then(
        (m) => m.OrderDeliveredPage,
      ),
  },
  {
    path: 'store-info',
    title: 'menu',
    loadComponent: () =>
      import('../screens/store/store-info/store-info.page').then((m) => m.StoreInfoPage),
  },
  {
    path: 'variant',
    title: 'control.choose_size',
    loadComponent: () => import('../screens/store/variant/variant.page').then((m) => m.VariantPage),
  },
  {
    path: 'cart',
    title: 'control.screen_cart',
    loadComponent: () => import('../screens/store/cart/cart.page').then((m) => m.CartPage),
  },
  {
    path: 'pickup-details',
    title: 'pickup_details',
    loadComponent: () =>
      import('../screens/parcel/location-details/location-details.page').then(
        (m) => m.PickupDetailsPage,
      ),
  },
  {
    path: 'delivery-details',
    title: 'delve_details',
    loadComponent: () =>
      import('../screens/parcel/location-details/location-details.page').then(
        (m) => m.DeliveryDetailsPage,
      ),
  },
  {
    path: 'confirm-order',
    title: 'confirm_order',
    loadComponent: () =>
      import('../screens/parcel/confirm-order/confirm-order.page').then((m) => m.ConfirmOrderPage),
  },
  // The tab group takes only addresses that begin with "tabs", which no entry above takes, so
  // it matches the same wherever it stands. Last, the router need not fetch its code to rule it
  // out for every other address (at start-up, sign-in would wait for it).
  {
    path: '',
    loadChildren: () => import('./tab-bar/tabs.routes').then((m) => m.tabsRoutes),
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
