/*
 * Checks the route table in two ways: by walking its entries as plain data, and by sending a real
 * router to a few addresses. The walk covers loading, spelling and the absence of a catch-all; the
 * router shows where redirects end.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Route } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from './routes';
import { tabsRoutes } from './tab-bar/tabs.routes';

/** Every entry of the table, nested ones and the tab group's included. */
function everyRoute(table: readonly Route[] = [...routes, ...tabsRoutes]): Route[] {
  // The empty array for a route without children ends the recursion; passing undefined would bring
  // back the default table and recurse without end. The tab routes are in that default because
  // `loadChildren` hides them from this walk.
  return table.flatMap((route) => [route, ...everyRoute(route.children ?? [])]);
}

describe('route table', () => {
  // Which screen each address shows is walked by the browser tests; these catch a table
  // that cannot load a screen, or that sends an address somewhere else.
  it('loads a screen for every path that names one', async () => {
    const lazy = everyRoute().filter((route) => route.loadComponent);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(lazy.length).toBeGreaterThan(0);
    for (const route of lazy) {
      // A misspelt export name gives undefined here, which fails the match and reports the path.
      const screen = (await route.loadComponent!()) as { name?: string };
      expect(screen?.name, route.path).toMatch(/Page$/);
    }
  });

  it('writes every path in lower case with hyphens, the tab paths as the tab bar names them', () => {
    // Of these only "myOrders" breaks the pattern, which accepts "my-orders"; empty paths, used
    // for groups and redirects, are skipped too.
    const tabs = new Set(['tabs', 'home', 'myOrders', 'account']);
    const odd = everyRoute()
      .map((route) => route.path ?? '')
      .filter((path) => path && !tabs.has(path) && !/^[a-z]+(-[a-z]+)*$/.test(path));
    expect(odd).toEqual([]);
  });

  it('has no catch-all entry: an unknown address leads nowhere', () => {
    expect(everyRoute().some((route) => route.path === '**')).toBe(false);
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
    // The real guard, redirects and lazy loading all run here, so the address read afterwards is
    // the one finally reached.
    await TestBed.inject(Router).navigateByUrl(address);
    expect(TestBed.inject(Location).path()).toBe(resolved);
  });
});
