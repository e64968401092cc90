import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
  DefaultUrlSerializer,
  type Event,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { TapBursts } from './tap-burst';
import { Navigation, nextPaint } from './navigation';

/**
 * The router as the toolkit's navigation controller meets it: each navigation starts at once
 * and lands when `land` is called; a navigation started while another is under way cancels
 * that one first, in the same call, as Angular's router does.
 */
function fakeRouter() {
  const events = new Subject<Event>();
  const currentNavigation = signal<{ id: number } | null>(null);
  let id = 0;
  let underWay: { id: number; url: string; resolve: (landed: boolean) => void } | undefined;
  const navigate = (url: string): Promise<boolean> => {
    if (underWay) {
      const cancelled = underWay;
      underWay = undefined;
      events.next(
        new NavigationCancel(
          cancelled.id,
          cancelled.url,
          'superseded',
          NavigationCancellationCode.SupersededByNewNavigation,
        ),
      );
      cancelled.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      underWay = { id: ++id, url, resolve };
      currentNavigation.set({ id });
      events.next(new NavigationStart(id, url, 'imperative'));
    });
  };
  const router = {
    events,
    currentNavigation,
    navigate: (commands: string[]) => navigate(commands.join('/')),
    navigateByUrl: (url: unknown) => navigate(String(url)),
  };
  /** The navigation under way lands. */
  const land = () => {
    const landing = underWay!;
    underWay = undefined;
    currentNavigation.set(null);
    events.next(new NavigationEnd(landing.id, landing.url, landing.url));
    landing.resolve(true);
  };
  /** The navigation under way ends without landing: refused by a guard, or skipped. */
  const end = (how: 'refused' | 'skipped') => {
    const ended = underWay!;
    underWay = undefined;
    currentNavigation.set(null);
    events.next(
      how === 'refused'
        ? new NavigationCancel(
            ended.id,
            ended.url,
            'refused',
            NavigationCancellationCode.GuardRejected,
          )
        : new NavigationSkipped(ended.id, ended.url, 'same address'),
    );
    ended.resolve(false);
  };
  /** A browser step starts outside the app's steps. */
  const browserStep = (url: string) => void navigate(url);
  return {
    router,
    land,
    end,
    browserStep,
    isUnderWay: () => underWay !== undefined,
    underWay: () => underWay?.url,
  };
}

function start() {
  const router = fakeRouter();
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      { provide: UrlSerializer, useClass: DefaultUrlSerializer },
      { provide: Router, useValue: router.router },
      { provide: TapBursts, useValue: { hold: vi.fn(() => () => undefined) } },
    ],
  });
  const navCtrl = TestBed.inject(NavController);
  const taken: string[] = [];
  const record =
    (kind: string, step: (...args: never[]) => Promise<boolean>) =>
    (...args: never[]) => {
      taken.push(`${kind} ${String(args[0] ?? '')}`.trim());
      return step.apply(navCtrl, args);
    };
  navCtrl.navigateForward = record('forward', navCtrl.navigateForward);
  navCtrl.navigateRoot = record('root', navCtrl.navigateRoot);
  navCtrl.pop = vi.fn(async () => {
    taken.push('pop');
    return true;
  });
  const navigation = TestBed.inject(Navigation);
  /** Lets the frame pass and the navigation started meanwhile land. */
  const landWhenStarted = async () => {
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    router.land();
  };
  return { navigation, navCtrl, router, taken, landWhenStarted };
}

describe('the steps between screens', () => {
  it('take a back that comes while a forward step waits for its frame after that step', async () => {
    const { navigation, taken, landWhenStarted } = start();
    const forward = navigation.navigateForward(['./wallet']);
    const back = navigation.pop();
    expect(taken).toEqual([]);
    await landWhenStarted();
    await expect(forward).resolves.toBe(true);
    await expect(back).resolves.toBe(true);
    expect(taken).toEqual(['forward ./wallet', 'pop']);
  });

  it.each([
    ['a forward then a root step', 'forward', 'root'],
    ['two forward steps', 'forward', 'forward'],
    ['a root then a forward step', 'root', 'forward'],
  ] as const)('in one frame, %s: only the later is taken', async (_case, first, second) => {
    const { navigation, taken, landWhenStarted } = start();
    const step = (kind: 'forward' | 'root', url: string) =>
      kind === 'root' ? navigation.navigateRoot([url]) : navigation.navigateForward([url]);
    const earlier = step(first, './first');
    const later = step(second, './second');
    await landWhenStarted();
    await expect(earlier).resolves.toBe(false);
    await expect(later).resolves.toBe(true);
    expect(taken).toEqual([`${second} ./second`]);
    await navigation.settled();
    expect(navigation.busy).toBe(false);
  });

  it('take a root step as a root step when a browser step was under way', async () => {
    const { navigation, navCtrl, router } = start();
    // The toolkit's outlet reads the direction when the screen comes in.
    const direction = () => (navCtrl as unknown as { direction: string }).direction;
    router.browserStep('/sign-up');
    const root = navigation.navigateRoot(['./tabs']);
    await nextPaint();
    await nextPaint();
    if (router.underWay() === '/sign-up') router.end('refused');
    await vi.waitFor(() => expect(router.underWay()).toBe('./tabs'));
    expect(direction()).toBe('root');
    router.land();
    await expect(root).resolves.toBe(true);
  });

  it('leave no direction behind for a step to where the app already is', async () => {
    const { navigation, navCtrl, router } = start();
    const direction = () => (navCtrl as unknown as { direction: string }).direction;
    const root = navigation.navigateRoot(['./tabs']);
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    router.end('skipped');
    await expect(root).resolves.toBe(false);
    // The next browser step would be taken as a root step otherwise.
    expect(direction()).toBe('auto');
  });

  it('take a step again when a refused browser step cancelled it under way', async () => {
    const { navigation, router, taken, landWhenStarted } = start();
    const root = navigation.navigateRoot(['./order-info']);
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    router.browserStep('/confirm-order');
    navigation.refused();
    router.land();
    await landWhenStarted();
    await expect(root).resolves.toBe(true);
    expect(taken).toEqual(['root ./order-info', 'root ./order-info']);
  });
});
