import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

type Url = Parameters<NavController['navigateForward']>[0];
type Options = Parameters<NavController['navigateForward']>[1];

/**
 * How screens move: Ionic's NavController, named by kind (forward, root, back), with one
 * difference that every screen shares.
 *
 * A step to a new screen starts once the tap's frame has been painted. Building the next
 * screen is long work on a slow phone; started inside the tap's own task it held back even the
 * tap's pressed look, and waiting for the frame does not make the next screen complete later
 * (the figures are in docs/performance.md).
 * When another step comes while one waits for its frame, the later one is the user's last word
 * and the earlier one is dropped (it resolves `false`, as a navigation that did not happen).
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly navCtrl = inject(NavController);
  private steps = 0;

  navigateForward(url: Url, options?: Options): Promise<boolean> {
    return this.afterPaint(() => this.navCtrl.navigateForward(url, options));
  }

  navigateRoot(url: Url, options?: Options): Promise<boolean> {
    return this.afterPaint(() => this.navCtrl.navigateRoot(url, options));
  }

  /** Pops the top screen; resolves whether there was one below to return to. */
  pop(): Promise<boolean> {
    this.steps++;
    return this.navCtrl.pop();
  }

  private async afterPaint(step: () => Promise<boolean>): Promise<boolean> {
    const mine = ++this.steps;
    await nextPaint();
    return mine === this.steps ? step() : false;
  }
}

/** Longest wait for a frame: a hidden page paints none. */
const FRAME_TIMEOUT_MS = 100;

/** Settles in a task after the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    requestAnimationFrame(settle);
    setTimeout(settle, FRAME_TIMEOUT_MS);
  });
}
