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
function fakeRouter(onLand: (url: string) => void = () => undefined) {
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
    // The outlets take the screen in on the router's way, before it reports the end.
    onLand(landing.url);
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

/**
 * An outlet that shows one screen at a time, as Ionic's does: a screen coming in is shown at
 * once, its transition ends at once or, `held`, when the test says so (`finish`), and then, in
 * the next frame, every other screen is hidden. Transitions wait for the running one in the
 * outlet's own queue as Ionic ships it: all that wait start together once it ends.
 */
function standInOutlet(held: boolean) {
  const stackWillChange = new Subject<{ enteringView: unknown }>();
  const stackDidChange = new Subject<{ enteringView: unknown }>();
  const screens = new Map<string, HTMLElement>();
  const running: (() => void)[] = [];
  let runningTask: Promise<unknown> | undefined;
  const wait = async (task: () => Promise<unknown>) => {
    if (runningTask !== undefined) {
      await runningTask;
      runningTask = undefined;
    }
    const promise = (runningTask = task());
    void promise.finally(() => (runningTask = undefined));
    return promise;
  };
  const screen = (url: string) => {
    if (!screens.has(url)) screens.set(url, document.createElement('div'));
    return screens.get(url)!;
  };
  /** Takes in the screen of `url`, as the router's activation does. */
  const activate = (url: string) => {
    const enteringView = { url };
    stackWillChange.next({ enteringView });
    void wait(async () => {
      const entering = screen(url);
      entering.hidden = false;
      if (held) await new Promise<void>((resolve) => running.push(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const other of screens.values()) if (other !== entering) other.hidden = true;
    }).then(() => stackDidChange.next({ enteringView }));
  };
  return {
    stackWillChange,
    stackDidChange,
    activate,
    /** Transitions running now. */
    running: () => running.length,
    /** Ends the transition that started last. */
    finish: () => running.pop()?.(),
    shown: () => [...screens].filter(([, element]) => !element.hidden).map(([url]) => url),
  };
}

function start({ held = false } = {}) {
  const outlet = standInOutlet(held);
  const router = fakeRouter(outlet.activate);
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
  navigation.watch(outlet);
  return { navigation, navCtrl, router, outlet, taken, landWhenStarted };
}

/**
 * Lands every navigation as it starts, as a quick router does, and ends a transition (the one
 * that started last) only once the steps have had two frames to start another navigation, as a
 * transition takes a good part of a second, until the steps asked for have been taken.
 */
async function takeAll(
  navigation: Navigation,
  router: ReturnType<typeof fakeRouter>,
  outlet: ReturnType<typeof standInOutlet>,
): Promise<void> {
  let done = false;
  void navigation.settled().then(() => (done = true));
  while (!done) {
    await nextPaint();
    await nextPaint();
    if (router.isUnderWay()) router.land();
    else if (outlet.running() > 0) outlet.finish();
    else
      await vi.waitFor(() =>
        expect(done || router.isUnderWay() || outlet.running() > 0).toBe(true),
      );
  }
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

  it('let a browser step that has moved the history but not yet reached the router go before a pop', async () => {
    const { navigation, router } = start();
    const order: string[] = [];
    let heard = false;
    let queued = false;
    navigation.useHistory({
      pop: async () => {
        order.push('pop');
        return true;
      },
      atRest: async () => undefined,
      caughtUp: () => {
        // The router hears of the browser's step in a task it queued when the step came.
        if (!queued) {
          setTimeout(() => {
            heard = true;
            router.browserStep('/pickup');
            order.push('browser step');
          });
        }
        queued = true;
        return heard;
      },
    });
    const popped = navigation.pop();
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    expect(order).toEqual(['browser step']);
    router.land();
    await expect(popped).resolves.toBe(true);
    expect(order).toEqual(['browser step', 'pop']);
  });

  it('start a step once the screen of the one before has come in, so that the last one stays shown', async () => {
    const { navigation, router, outlet } = start({ held: true });
    void navigation.navigateRoot(['/tabs']);
    await takeAll(navigation, router, outlet);
    // A forward step under way, then another and a back asked for while its screen comes in.
    void navigation.navigateForward(['/pickup-details']);
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    router.land();
    expect(outlet.running()).toBe(1);
    void navigation.navigateForward(['/delivery-details']);
    void navigation.navigateBack(['/tabs']);
    await takeAll(navigation, router, outlet);
    expect(outlet.shown()).toEqual(['/tabs']);
  });

  it('(the stand-in outlet, given overlapping steps, hides the screen of the last)', async () => {
    // What the app keeps from happening: two steps that wait behind a running one start
    // together, and the tidying-up of the one hides the screen the other has shown.
    const outlet = standInOutlet(true);
    let changed = 0;
    outlet.stackDidChange.subscribe(() => changed++);
    outlet.activate('/tabs');
    outlet.finish();
    await vi.waitFor(() => expect(changed).toBe(1));
    outlet.activate('/pickup-details');
    outlet.activate('/delivery-details');
    outlet.activate('/tabs');
    expect(outlet.running()).toBe(1);
    outlet.finish();
    await vi.waitFor(() => expect(outlet.running()).toBe(2));
    outlet.finish();
    outlet.finish();
    await vi.waitFor(() => expect(changed).toBe(4));
    expect(outlet.shown()).not.toEqual(['/tabs']);
  });

  it.each([
    ['a tab', 'tab'],
    ['a root step', 'root'],
  ] as const)(
    'take %s that comes while a forward step waits for its frame instead of it',
    async (_case, kind) => {
      const { navigation, router, outlet, taken } = start();
      const forward = navigation.navigateForward(['./wallet']);
      const select = vi.fn(() => router.router.navigateByUrl('/tabs/account'));
      const last =
        kind === 'tab' ? navigation.selectTab(select) : navigation.navigateRoot(['/tabs/account']);
      await takeAll(navigation, router, outlet);
      await expect(forward).resolves.toBe(false);
      await expect(last).resolves.toBe(true);
      expect(taken).toEqual(kind === 'tab' ? [] : ['root /tabs/account']);
      expect(outlet.shown()).toEqual(['/tabs/account']);
    },
  );

  it('take a tab that comes while a screen comes in once it has', async () => {
    const { navigation, router, outlet } = start({ held: true });
    void navigation.navigateForward(['/wallet']);
    await vi.waitFor(() => expect(router.isUnderWay()).toBe(true));
    router.land();
    const select = vi.fn(() => router.router.navigateByUrl('/tabs/account'));
    const tab = navigation.selectTab(select);
    expect(navigation.busy).toBe(true);
    await nextPaint();
    expect(select).not.toHaveBeenCalled();
    outlet.finish();
    await takeAll(navigation, router, outlet);
    await expect(tab).resolves.toBe(true);
    expect(outlet.shown()).toEqual(['/tabs/account']);
  });

  it('stop only once a browser step has landed and its screen has come in', async () => {
    const { navigation, router, outlet } = start({ held: true });
    router.browserStep('/tabs/home');
    expect(navigation.moving).toBe(true);
    let stopped = false;
    void navigation.stopped().then(() => (stopped = true));
    await nextPaint();
    router.land();
    await nextPaint();
    expect([stopped, navigation.busy]).toEqual([false, true]);
    outlet.finish();
    await vi.waitFor(() => expect(stopped).toBe(true));
    expect(navigation.moving).toBe(false);
  });

  it.each([
    ['goes through', 'lands'],
    ['is refused', 'refused'],
  ] as const)(
    'take a forward step once, after a browser step in its frame that %s',
    async (_case, how) => {
      const { navigation, router, outlet, taken } = start();
      const forward = navigation.navigateForward(['/wallet']);
      router.browserStep('/tabs/home');
      if (how === 'refused') {
        navigation.refused();
        router.end('refused');
      } else {
        router.land();
      }
      await takeAll(navigation, router, outlet);
      await expect(forward).resolves.toBe(true);
      expect(taken).toEqual(['forward /wallet']);
      expect(outlet.shown()).toEqual(['/wallet']);
    },
  );
});
