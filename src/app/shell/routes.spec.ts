import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Route } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from './routes';
import { tabsRoutes } from './tabs/tabs.routes';

const SCREENS: readonly [path: string, screen: string][] = [
  ['sign-in', 'SignInPage'],
  ['sign-up', 'SignUpPage'],
  ['verification', 'VerificationPage'],
  ['home', 'HomePage'],
  ['my-orders', 'MyOrdersPage'],
  ['offers', 'OffersPage'],
  ['account', 'AccountPage'],
  ['wallet', 'WalletPage'],
  ['my-profile', 'MyProfilePage'],
  ['saved-addresses', 'SavedAddressesPage'],
  ['add-new-address', 'AddNewAddressPage'],
  ['select-language', 'SelectLanguagePage'],
  ['terms-conditions', 'TermsConditionsPage'],
  ['get-support', 'GetSupportPage'],
  ['buyappalert', 'BuyappalertPage'],
  ['lumo-popup', 'LumoPopupPage'],
  ['select-payment-method', 'SelectPaymentMethodPage'],
  ['conversation', 'ConversationPage'],
  ['faqs', 'FaqsPage'],
  ['add-money', 'AddMoneyPage'],
  ['grocery-stores', 'GroceryStoresPage'],
  ['order-info', 'OrderInfoPage'],
  ['order-delivered', 'OrderDeliveredPage'],
  ['store-info', 'StoreInfoPage'],
  ['variant', 'VariantPage'],
  ['cart', 'CartPage'],
  ['pickup-details', 'PickupDetailsPage'],
  ['delivery-details', 'DeliveryDetailsPage'],
  ['confirm-order', 'ConfirmOrderPage'],
];

/** The class name of the screen a route shows (the compiler may prefix it with "_"). */
async function screenOf(route: Route): Promise<string | undefined> {
  const screen = route.component ?? (await route.loadComponent?.());
  return (screen as { name?: string } | undefined)?.name?.replace(/^_/, '');
}

describe('route table', () => {
  it('lists the 31 entries top to bottom: two empty paths, then every screen', () => {
    expect(routes).toHaveLength(31);
    expect(routes[0]).toMatchObject({ path: '', redirectTo: 'sign-in', pathMatch: 'full' });
    expect(routes[1].path).toBe('');
    expect(routes.slice(2).map((r) => r.path)).toEqual(SCREENS.map(([path]) => path));
  });

  it.each(SCREENS)('"%s" shows %s', async (path, screen) => {
    const route = routes.find((r) => r.path === path)!;
    expect(await screenOf(route)).toBe(screen);
  });

  it('has no catch-all entry', () => {
    const all = [...routes, ...tabsRoutes, ...(tabsRoutes[0].children ?? [])];
    expect(all.some((r) => r.path === '**')).toBe(false);
  });

  it('the tab group holds home, myOrders and account', async () => {
    const children = tabsRoutes[0].children ?? [];
    const screens = await Promise.all(children.filter((c) => c.path).map(screenOf));
    expect(children.map((c) => c.path)).toEqual(['home', 'myOrders', 'account', '']);
    expect(screens).toEqual(['HomePage', 'MyOrdersPage', 'AccountPage']);
  });

  it.each([
    ['/', '/sign-in'],
    ['/tabs', '/tabs/home'],
    ['/tabs/myOrders', '/tabs/myOrders'],
    ['/cart', '/cart'],
  ])('the address %s resolves to %s', async (address, resolved) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideIonicAngular({ mode: 'md' }),
        provideHttpClient(),
        provideTranslateService(),
      ],
    });
    await TestBed.inject(Router).navigateByUrl(address);
    expect(TestBed.inject(Location).path()).toBe(resolved);
  });
});
