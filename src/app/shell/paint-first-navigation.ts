import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { afterNextFrame } from './main-thread';

type Forward = Parameters<NavController['navigateForward']>;
type Root = Parameters<NavController['navigateRoot']>;

/**
 * Ionic's navigation, with one change: a step to a new screen (forward, or a new root) starts
 * only after the next frame has been painted. Building the next screen takes a while on a slow
 * phone; done in the tap's own task it held back even the tap's pressed look. Any other step
 * taken meanwhile (back, or another new screen) wins over the waiting one, as if it had been
 * quicker.
 */
@Injectable({ providedIn: 'root' })
export class PaintFirstNavigation extends NavController {
  private steps = 0;

  override navigateForward(...[url, options]: Forward): Promise<boolean> {
    return this.afterPaint(() => super.navigateForward(url, options));
  }

  override navigateRoot(...[url, options]: Root): Promise<boolean> {
    return this.afterPaint(() => super.navigateRoot(url, options));
  }

  override navigateBack(...args: Parameters<NavController['navigateBack']>): Promise<boolean> {
    this.steps++;
    return super.navigateBack(...args);
  }

  override back(...args: Parameters<NavController['back']>): void {
    this.steps++;
    super.back(...args);
  }

  override pop(): Promise<boolean> {
    this.steps++;
    return super.pop();
  }

  private async afterPaint(step: () => Promise<boolean>): Promise<boolean> {
    const mine = ++this.steps;
    await afterNextFrame();
    return mine === this.steps ? step() : false;
  }
}
