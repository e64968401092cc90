/*
 * Drives a real router with ScreenTitles as its title strategy and reads back the title that ends
 * up in the document. Each test builds its own module through start(), applies a language or
 * leaves it unset, and then navigates, because the route's key becomes a title only through the
 * translation service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { catalogLoader } from '../../testing';
import { START_TITLE, ScreenTitles } from './screen-titles';

@Component({ template: '' })
class ScreenPage {}

async function start() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'wallet', title: 'wallet', component: ScreenPage },
        { path: 'tabs', children: [{ path: 'home', title: 'home', component: ScreenPage }] },
        { path: 'nameless', component: ScreenPage },
      ]),
      provideTranslateService({
        loader: {
          provide: TranslateLoader,
          useValue: catalogLoader({
            en: { wallet: 'Wallet', home: 'Home' },
            ar: { wallet: 'المحفظة', home: 'الرئيسية' },
          }),
        },
      }),
      { provide: TitleStrategy, useExisting: ScreenTitles },
    ],
  });
  // Made after the module is configured: creating the harness instantiates the router, and TestBed
  // accepts no further providers from then on.
  const harness = await RouterTestingHarness.create();
  return { harness, translate: TestBed.inject(TranslateService), title: TestBed.inject(Title) };
}

describe('the page title', () => {
  // In /tabs/home the parent route has no title, so the key comes from the child.
  it.each([
    ['/wallet', 'Wallet – Zentrova'],
    ['/tabs/home', 'Home – Zentrova'],
    ['/nameless', START_TITLE],
  ])('on %s reads %s', async (address, expected) => {
    const { harness, translate, title } = await start();
    translate.use('en');
    await harness.navigateByUrl(address);
    expect(title.getTitle()).toBe(expected);
  });

  it('follows a change of language on the same screen', async () => {
    const { harness, translate, title } = await start();
    translate.use('en');
    await harness.navigateByUrl('/wallet');
    translate.use('ar');
    // No navigation happens here: the new name comes through the stream that updateTitle left
    // subscribed.
    await vi.waitFor(() => expect(title.getTitle()).toBe('المحفظة – Zentrova'));
    // The screen left no longer writes its name.
    await harness.navigateByUrl('/nameless');
    translate.use('en');
    // English must be applied before the title is read, or a subscription left over from /wallet
    // could still write its name unnoticed.
    await vi.waitFor(() => expect(translate.getCurrentLang()).toBe('en'));
    expect(title.getTitle()).toBe(START_TITLE);
  });

  it('keeps the start title until a language is applied, rather than show a key', async () => {
    const { harness, title } = await start();
    // Set by hand because updateTitle returns without writing when the stream yields the bare key
    // and no language is current.
    title.setTitle(START_TITLE);
    await harness.navigateByUrl('/wallet');
    expect(title.getTitle()).toBe(START_TITLE);
  });
});
