// Ionic's screen stack is internal to its router outlet; patches/ mends how it queues
// transitions, and this test holds the mend in place across upgrades.
import { StackController } from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/stack-controller.js';

type Direction = 'forward' | 'back' | 'root';

/** What the test uses of the stack, over fakes of what it is built with. */
interface View {
  readonly element: HTMLElement;
}
interface Stack {
  createView(ref: unknown, route: unknown): View;
  setActive(view: View): Promise<unknown>;
  getStack(stackId: undefined): View[];
}
const ScreenStack = StackController as unknown as new (...parts: unknown[]) => Stack;

/** A screen's element and the handles the stack keeps of it. */
function screen(url: string) {
  const element = document.createElement('div');
  const changeDetectorRef = { detectChanges: vi.fn(), detach: vi.fn(), reattach: vi.fn() };
  const ref = {
    location: { nativeElement: element },
    changeDetectorRef,
    instance: {},
    destroy: vi.fn(),
  };
  return { element, ref, route: { url } };
}

/**
 * The stack over an outlet that shows one screen at a time, as Ionic's outlet does: a
 * transition shows the entering screen at once, takes a while to animate, then hides the
 * leaving one. The address is the one of the navigation asked for last.
 */
function stackOverOutlet() {
  let address = '/';
  let direction: Direction = 'root';
  let outletLock = Promise.resolve();
  const container = {
    commit(entering: HTMLElement, leaving: HTMLElement | undefined) {
      const transition = outletLock.then(async () => {
        entering.classList.remove('ion-page-hidden', 'ion-page-invisible');
        await new Promise((resolve) => setTimeout(resolve, 20));
        leaving?.classList.add('ion-page-hidden');
        return true;
      });
      outletLock = transition.then(() => undefined);
      return transition;
    },
  };
  const router = {
    getCurrentNavigation: () => null,
    createUrlTree: (_: unknown, { relativeTo }: { relativeTo: { url: string } }) => relativeTo.url,
    serializeUrl: (url: string) => url,
  };
  const navCtrl = { consumeTransition: () => ({ direction, animation: undefined }) };
  const zone = { run: <T>(fn: () => T) => fn(), runOutsideAngular: <T>(fn: () => T) => fn() };
  const location = { path: () => address };
  const stack = new ScreenStack(undefined, container, router, navCtrl, zone, location);
  const views = new Map<string, View>();
  /** Navigates to `url`, showing the screen of `screenUrl` (a tab page answers for its tabs). */
  const go = (url: string, to: Direction, screenUrl = url) => {
    address = url;
    direction = to;
    let view = views.get(screenUrl);
    if (!view || !stack.getStack(undefined).includes(view)) {
      const { ref, route } = screen(screenUrl);
      view = stack.createView(ref, route);
      views.set(screenUrl, view);
    }
    return stack.setActive(view);
  };
  return { go, element: (url: string) => views.get(url)!.element };
}

describe("the outlet's screen stack", () => {
  it('leaves the screen of the last step shown when steps overlap (a back during two forward steps)', async () => {
    const stack = stackOverOutlet();
    await stack.go('/tabs/home', 'root', '/tabs');
    // Two steps queued behind a running one: without the mend both started when it ended,
    // and the tidying-up of the forward step hid the tab page that the back step had shown.
    await Promise.all([
      stack.go('/pickup-details', 'forward'),
      stack.go('/delivery-details', 'forward'),
      stack.go('/tabs/home', 'back', '/tabs'),
    ]);
    // The stack tidies up in the frame after its last transition.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(stack.element('/tabs').classList.contains('ion-page-hidden')).toBe(false);
  });
});
