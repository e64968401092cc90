import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { modalController } from '@ionic/core/components';

/** The overlays that sit over a screen: sheets, choice dialogs, pop-ups. */
export const OVERLAYS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading';

export type Overlay = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/** The kinds of overlay the app opens, by the name of their events. */
const KINDS = ['Modal', 'Alert'] as const;

/** What the app asks of an overlay controller. */
interface OverlayController {
  getTop(): Promise<unknown>;
}

/** What the app asks of the sheets on the page: the one on top, and to close it. */
export interface SheetOverlays extends OverlayController {
  dismiss(): Promise<boolean>;
}

/**
 * The sheets on the page, as the toolkit's own modal controller finds them: it reads the page
 * and needs none of the modal's code, which comes with the first sheet (sheets.ts).
 */
export const SHEET_OVERLAYS = new InjectionToken<SheetOverlays>('the sheets on the page', {
  providedIn: 'root',
  factory: () => modalController,
});

/**
 * The overlay on top, as the overlay controllers tell it (`getTop`): the app's sheets, and the
 * choice dialog of a select. One on its way out (from the moment it starts closing) is no
 * longer on top: what lies below it is.
 *
 * The controllers answer later; what they said last is kept for those that must answer at once
 * (a key, the browser's back), read again whenever an overlay opens or closes.
 *
 * The choice dialogs' controller is fetched with the first of them (a select's code brings
 * the dialog in): the start bundle does without the dialog's code.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly sheets = inject(SHEET_OVERLAYS);
  private dialogs?: Promise<OverlayController | undefined>;
  /** Overlays that have started closing. */
  private readonly leaving = new WeakSet<EventTarget>();
  private tops: readonly Overlay[] = [];
  private reads = 0;

  constructor() {
    const doc = inject(DOCUMENT);
    for (const kind of KINDS) {
      doc.addEventListener(
        `ion${kind}WillPresent`,
        (event) => {
          // A sheet written into its screen opens again and again.
          if (event.target) this.leaving.delete(event.target);
          if (kind === 'Alert') this.dialogs ??= this.dialogController();
          this.read();
        },
        true,
      );
      doc.addEventListener(`ion${kind}DidPresent`, () => this.read(), true);
      doc.addEventListener(
        `ion${kind}WillDismiss`,
        (event) => {
          if (event.target) this.leaving.add(event.target);
        },
        true,
      );
      // The toolkit counts it gone right after this event.
      doc.addEventListener(`ion${kind}DidDismiss`, () => queueMicrotask(() => this.read()), true);
    }
    this.read();
  }

  /** The overlay on top, shown or on its way in, as last read. */
  shown(): Overlay | undefined {
    return topOf(this.tops.filter((overlay) => overlay.isConnected && !this.leaving.has(overlay)));
  }

  /** Whether an overlay is on its way out, as last read. */
  closing(): boolean {
    return this.tops.some((overlay) => overlay.isConnected && this.leaving.has(overlay));
  }

  /**
   * The overlay on top, shown or on its way in, read now. One on its way out is waited for,
   * and whatever is on top once it has gone is the answer.
   */
  async top(): Promise<Overlay | undefined> {
    const gone = new Set<Overlay>();
    for (;;) {
      const top = topOf((await this.readTops()).filter((overlay) => !gone.has(overlay)));
      if (!top || !this.leaving.has(top)) return top;
      await top.onDidDismiss().catch(() => undefined);
      gone.add(top);
    }
  }

  /**
   * Closes the sheet on top; false when there is none, as for a sheet's screen reached by its
   * address, which shows on its own.
   */
  closeSheet(): Promise<boolean> {
    return this.sheets.dismiss().catch(() => false);
  }

  /** Runs `then` once no sheet is open: none shown, on its way in or out. */
  async whenNoSheetOpen(then: () => void): Promise<void> {
    const gone = new Set<unknown>();
    for (;;) {
      const sheet = (await this.sheets.getTop().catch(() => undefined)) as Overlay | undefined;
      if (!sheet || gone.has(sheet)) break;
      await sheet.onDidDismiss().catch(() => undefined);
      gone.add(sheet);
    }
    then();
  }

  private async readTops(): Promise<Overlay[]> {
    const read = ++this.reads;
    const dialogs = await this.dialogs;
    const controllers = dialogs ? [this.sheets, dialogs] : [this.sheets];
    const tops = await Promise.all(
      controllers.map((controller) =>
        controller.getTop().then(
          (overlay) => overlay as Overlay | undefined,
          () => undefined,
        ),
      ),
    );
    const found = tops.filter((overlay) => overlay !== undefined);
    // A later read stands over an earlier one that answered after it.
    if (read === this.reads) this.tops = found;
    return found;
  }

  private read(): void {
    void this.readTops();
  }

  private dialogController(): Promise<OverlayController | undefined> {
    return import('@ionic/angular/alert-controller').then(
      (m) => this.injector.get(m.AlertController),
      () => undefined,
    );
  }
}

/** The overlay that stands over the others: the one last in the page. */
function topOf(overlays: readonly Overlay[]): Overlay | undefined {
  return [...overlays]
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .at(-1);
}
