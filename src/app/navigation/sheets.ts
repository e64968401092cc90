import {
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  createEnvironmentInjector,
  inject,
  type Type,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Overlays } from './overlays';
import { TapBursts } from './tap-burst';

/** The ways a sheet opens over its screen. */
export type SheetLook = 'bottom-sheet' | 'full-screen' | 'default';

type SheetOptions = Omit<Parameters<ModalController['create']>[0], 'component'>;

/** What opens a sheet: the toolkit's modal controller. */
export type SheetController = Pick<ModalController, 'create'>;

/**
 * The toolkit's modal controller, fetched and made with the first sheet: its code is the
 * modal's, which the start of the app does without.
 */
export const SHEET_CONTROLLER = new InjectionToken<() => Promise<SheetController>>(
  'the sheets controller',
  {
    providedIn: 'root',
    factory: () => {
      const parent = inject(EnvironmentInjector);
      let made: Promise<SheetController> | undefined;
      return () =>
        (made ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
          createEnvironmentInjector([ModalController], parent).get(ModalController),
        ));
    },
  },
);

const LOOKS: Record<SheetLook, SheetOptions> = {
  // A panel at the bottom: snap heights 0, 0.5 and 1, opening at full height; dragged to 0 or
  // a tap on the backdrop closes it. The sheet draws its own handle ("paymentMethodModal").
  'bottom-sheet': {
    mode: 'md',
    breakpoints: [0, 0.5, 1],
    initialBreakpoint: 1,
    backdropDismiss: true,
    showBackdrop: true,
    cssClass: 'paymentMethodModal',
  },
  // Over the whole screen, a sheet written into the screen included: that one keeps focus on
  // its handle, and two overlays pulling focus back and forth never settle, so the toolkit's
  // trap is off and the sheet holds the keyboard through `holdFocus` alone.
  'full-screen': { focusTrap: false },
  // The toolkit's defaults, under the app-wide overlay look.
  default: {},
};

/** A sheet: the component it shows, how it opens, and its name for screen readers. */
export interface Sheet {
  readonly component: Type<unknown>;
  readonly look: SheetLook;
  /** Translation key of the sheet's name. */
  readonly name: string;
}

/** What a screen's sheets can do: open one at a time over it. */
export interface ScreenSheets {
  /**
   * Opens a fresh copy of `sheet` over this screen. While one of this screen's sheets is
   * opening or open, another call does nothing (two copies would stack, each trapping focus
   * against the other). Settles once the sheet has closed; nothing is handed back.
   */
  open(sheet: Sheet): Promise<void>;
  /**
   * A sheet written into the screen's own template (`sheet` tells it, once drawn) closes with
   * the screen the same way as the sheets opened here.
   */
  closeWithScreen(sheet: () => { dismiss(): Promise<boolean> } | undefined): void;
}

/**
 * The sheets of the screen it is made in (call it where `inject` works). They belong to that
 * screen: however the screen is left (its back button, the browser's or the phone's back, a new
 * root), its sheet closes with it, and a sheet still opening when it is left never shows.
 */
export function screenSheets(): ScreenSheets {
  // Made on the first opening: the overlay controller registers Ionic's modal.
  const injector = inject(Injector);
  // Made outside a screen (as in a unit test) there is no screen to follow.
  const screen = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  let busy = false;
  let shownOverScreen = true;
  let sheet: HTMLIonModalElement | undefined;
  const written: (() => { dismiss(): Promise<boolean> } | undefined)[] = [];

  const closeWithScreen = () => {
    shownOverScreen = false;
    void sheet?.dismiss().catch(() => false);
    for (const own of written)
      void own()
        ?.dismiss()
        .catch(() => false);
  };
  screen?.addEventListener('ionViewWillLeave', closeWithScreen);
  screen?.addEventListener('ionViewWillEnter', () => (shownOverScreen = true));
  inject(DestroyRef).onDestroy(closeWithScreen);

  return {
    closeWithScreen(own) {
      written.push(own);
    },
    async open({ component, look, name }) {
      // The rest of the tap's burst would land on the sheet's backdrop and close it.
      injector.get(TapBursts).hold();
      if (busy || !shownOverScreen) return;
      busy = true;
      // The control that opened it, for focus to return to.
      const active = document.activeElement;
      const opener = active instanceof HTMLElement && active !== document.body ? active : null;
      try {
        // Fetched with the app's start, kept out of its first bundle; a sheet opens without it
        // rather than not at all.
        const holdFocus = await import('./sheet-focus').then(
          (m) => m.holdFocus,
          () => undefined,
        );
        const label = injector.get(TranslateService).instant(name) as string;
        const controller = await injector.get(SHEET_CONTROLLER)();
        sheet = await controller.create({
          component,
          ...LOOKS[look],
          htmlAttributes: { 'aria-label': label },
        });
        if (!shownOverScreen) {
          sheet.remove();
          return;
        }
        if (look === 'bottom-sheet') followHeight(sheet);
        const overlays = injector.get(Overlays);
        holdFocus?.(sheet, opener, () => overlays.shown());
        await sheet.present();
        await sheet.onDidDismiss();
      } catch {
        // A sheet that cannot open leaves the screen as it was.
      } finally {
        sheet = undefined;
        busy = false;
      }
    },
  };
}

/**
 * Gives a bottom sheet's content the height it shows at (`--sheet-visible`, a fraction), so
 * that at half height its panel stands in view with its top, not below the screen's edge.
 */
function followHeight(sheet: HTMLIonModalElement): void {
  sheet.addEventListener('ionBreakpointDidChange', (event) => {
    const { breakpoint } = (event as CustomEvent<{ breakpoint: number }>).detail;
    if (breakpoint > 0) sheet.style.setProperty('--sheet-visible', String(breakpoint));
  });
}
