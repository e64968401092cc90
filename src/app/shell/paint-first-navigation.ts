import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { afterNextFrame } from './main-thread';

type Forward = Parameters<NavController['navigateForward']>;

/**
 * Ionic's navigation, with one change: a step forward starts only after the next frame has
 * been painted. Building the next screen takes a while on a slow phone; done in the tap's own
 * task it held back even the tap's pressed look. Any other step taken meanwhile (back, root,
 * or another step forward) wins over the waiting one, as if it had been quicker.
 */
@Injectable({ providedIn: 'root' })
export class PaintFirstNavigation extends NavController {
  private steps = 0;

  override async navigateForward(...[url, options]: Forward): Promise<boolean> {
    const step = ++this.steps;
    await afterNextFrame();
    return step === this.steps ? super.navigateForward(url, options) : false;
  }

  override navigateBack(...args: Parameters<NavController['navigateBack']>): Promise<boolean> {
    this.steps++;
    return super.navigateBack(...args);
  }

  override navigateRoot(...args: Parameters<NavController['navigateRoot']>): Promise<boolean> {
    this.steps++;
    return super.navigateRoot(...args);
  }

  override back(...args: Parameters<NavController['back']>): void {
    this.steps++;
    super.back(...args);
  }

  override pop(): Promise<boolean> {
    this.steps++;
    return super.pop();
  }
}
