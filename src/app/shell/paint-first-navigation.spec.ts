/*
 * Checks that steps to a new screen wait for a frame and that the latest step wins. Ionic's
 * controller is replaced by the class under test, while the router's two navigation methods only
 * record the address they are given. The recorded list therefore shows which steps really reached
 * the router, and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PaintFirstNavigation } from './paint-first-navigation';

class ScreenPage {}

function start() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: ScreenPage },
        { path: 'b', component: ScreenPage },
        { path: 'c', component: ScreenPage },
      ]),
      { provide: NavController, useExisting: PaintFirstNavigation },
    ],
  });
  const router = TestBed.inject(Router);
  const urls: string[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    urls.push(String(url));
    return Promise.resolve(true);
  });
  // Ionic passes an array of commands to `navigate` and other addresses to `navigateByUrl`;
  // `['a']` is recorded as "/a".
  vi.spyOn(router, 'navigate').mockImplementation((commands) => {
    urls.push(`/${commands.join('/')}`);
    return Promise.resolve(true);
  });
  return { nav: TestBed.inject(NavController), urls };
}

describe('PaintFirstNavigation', () => {
  it.each([
    ['forward', (nav: NavController) => nav.navigateForward(['a'])],
    ['to a new root', (nav: NavController) => nav.navigateRoot(['a'])],
  ])('steps %s only after the next frame', async (_, step) => {
    const { nav, urls } = start();
    let painted = false;
    const stepped = step(nav);
    requestAnimationFrame(() => (painted = true));
    // Nothing may reach the router in the task that asked for the step.
    expect(urls).toEqual([]);
    await expect(stepped).resolves.toBe(true);
    expect(painted).toBe(true);
    expect(urls).toEqual(['/a']);
  });

  it('lets a later step win over a waiting one', async () => {
    const { nav, urls } = start();
    // The first step takes number 1 and the second number 2. When the first wakes, 1 no longer
    // equals the count of 2, so it resolves false without touching the router.
    const first = nav.navigateForward(['a']);
    const second = nav.navigateForward(['b']);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(urls).toEqual(['/b']);

    const forward = nav.navigateForward(['c']);
    const root = nav.navigateRoot(['a']);
    await expect(forward).resolves.toBe(false);
    await expect(root).resolves.toBe(true);
    const again = nav.navigateRoot(['c']);
    // Going back does not wait for a frame but still raises the count, here from 5 to 6, so the
    // waiting step to "c" finds itself outdated and is dropped.
    await nav.navigateBack(['b']);
    await expect(again).resolves.toBe(false);
    expect(urls).toEqual(['/b', '/a', '/b']);
  });
});
