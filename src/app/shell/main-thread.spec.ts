import type { Route, Routes } from '@angular/router';
import { of } from 'rxjs';
import { yieldBeforeBuilding } from './main-thread';

class ScreenA {}
class ScreenB {}

describe('yieldBeforeBuilding', () => {
  it('keeps the table as it is: paths, redirects, matching and children', () => {
    const routes: Routes = [
      { path: '', redirectTo: 'a', pathMatch: 'full' },
      { path: 'a', loadComponent: () => Promise.resolve(ScreenA) },
      { path: 'b', component: ScreenB, children: [{ path: 'c', component: ScreenA }] },
    ];
    const wrapped = yieldBeforeBuilding(routes);
    expect(
      wrapped.map(({ path, redirectTo, pathMatch }) => ({ path, redirectTo, pathMatch })),
    ).toEqual(routes.map(({ path, redirectTo, pathMatch }) => ({ path, redirectTo, pathMatch })));
    expect(wrapped[2].component).toBe(ScreenB);
    expect(wrapped[2].children![0].component).toBe(ScreenA);
  });

  it('hands a loaded screen over only after the next frame, in a task of its own', async () => {
    const [route] = yieldBeforeBuilding([
      { path: 'a', loadComponent: () => Promise.resolve(ScreenA) },
    ]);
    let loaded: unknown;
    void (route.loadComponent!() as Promise<unknown>).then((value) => (loaded = value));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(loaded).toBeUndefined(); // promise callbacks alone do not get there
    let framed = false;
    requestAnimationFrame(() => (framed = true));
    await vi.waitFor(() => expect(loaded).toBe(ScreenA));
    expect(framed).toBe(true);
  });

  it('wraps the routes that lazy children bring, and loaders that answer an observable', async () => {
    const [group] = yieldBeforeBuilding([
      {
        path: '',
        loadChildren: () => Promise.resolve([{ path: 'x', loadComponent: () => of(ScreenB) }]),
      },
    ]);
    const children = (await group.loadChildren!()) as Route[];
    expect(children[0].path).toBe('x');
    expect(await children[0].loadComponent!()).toBe(ScreenB);
  });
});
