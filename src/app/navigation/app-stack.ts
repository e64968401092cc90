import { Injectable, inject, untracked } from '@angular/core';
import { Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** What the root outlet tells of a change of its stack, once the change has been shown. */
export type StackChange = NonNullable<Parameters<IonRouterOutlet['stackDidChange']['emit']>[0]>;
/** What the root outlet tells of a change of its stack, as the change begins. */
export type StackChanging = NonNullable<Parameters<IonRouterOutlet['stackWillChange']['emit']>[0]>;

/** One screen of the stack: the outlet's number for it and its address (without the query). */
export interface StackScreen {
  readonly id: number;
  readonly url: string;
}

/** Longest wait for a change that began to be shown; only an error in the toolkit delays it. */
const CHANGE_BOUND_MS = 3000;

/**
 * The app's own record of the root outlet's screens, bottom to top, fed by the outlet's
 * change events (the app root template binds them). A root step leaves its screen alone; a
 * forward step pushes a new screen, or returns to one already held, dropping those above it;
 * a back step returns to a screen held, or starts over from a screen not held; a step that
 * replaces its address replaces the top screen. Tab switches happen in the tab bar's own
 * outlet and do not show here; a cancelled navigation never reaches the outlet.
 *
 * A change is recorded once it has been shown, when its direction is known; until then
 * `current()` waits for it.
 */
@Injectable({ providedIn: 'root' })
export class AppStack {
  private readonly router = inject(Router);
  private screens: StackScreen[] = [];
  /** The changes begun and not yet shown, with whether each replaces the top screen. */
  private readonly changing: { readonly id: number; readonly replacesTop: boolean }[] = [];
  private whenCurrent: (() => void)[] = [];

  /** The screens, bottom to top. */
  get all(): readonly StackScreen[] {
    return this.screens;
  }

  /** The address of the screen below the top one, or null at a root screen. */
  below(): string | null {
    return this.screens.at(-2)?.url ?? null;
  }

  /** Whether a change has begun that is not yet recorded. */
  get isChanging(): boolean {
    return this.changing.length > 0;
  }

  /** Settles once every change begun has been recorded. */
  current(): Promise<void> {
    if (!this.isChanging) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.giveUp(), CHANGE_BOUND_MS);
      this.whenCurrent.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** The outlet begins a change (its `stackWillChange`). */
  willChange({ enteringView }: StackChanging): void {
    const replacesTop = untracked(this.router.currentNavigation)?.extras.replaceUrl === true;
    this.changing.push({ id: enteringView.id, replacesTop });
  }

  /** The outlet has shown a change (its `stackDidChange`). */
  didChange({ enteringView, direction }: StackChange): void {
    const at = this.changing.findIndex((change) => change.id === enteringView.id);
    const [begun] = at >= 0 ? this.changing.splice(at, 1) : [];
    const screen = { id: enteringView.id, url: enteringView.url };
    this.screens = nextStack(this.screens, screen, direction, begun?.replacesTop ?? false);
    if (!this.isChanging) this.settle();
  }

  /** A change that never shows (the toolkit failed on it) must not hold the app's back. */
  private giveUp(): void {
    this.changing.length = 0;
    this.settle();
  }

  private settle(): void {
    for (const resolve of this.whenCurrent.splice(0)) resolve();
  }
}

/** The stack after `screen` comes in by a step of `direction`. */
export function nextStack(
  screens: readonly StackScreen[],
  screen: StackScreen,
  direction: StackChange['direction'],
  replacesTop = false,
): StackScreen[] {
  const base = replacesTop ? screens.slice(0, -1) : screens.slice();
  const held = base.findIndex((shown) => shown.id === screen.id);
  if (direction === 'root') return [screen];
  if (held >= 0) return base.slice(0, held + 1);
  return direction === 'forward' ? [...base, screen] : [screen];
}
