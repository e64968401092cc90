import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BUILD_SETTINGS } from '../../../shell/app-config';
import { isHttpsAddress, SystemBrowser } from '../../../platform/system-browser';
import { TapBurst } from '../../../navigation/tap-burst';
import { Overlays } from '../../../navigation/overlays';

const PROJECT_SLUG = 'zentrova_kelmi';
const CONTACT_SOURCE = 'kelmi_template';

/**
 * The address to open from a contact-link reply. The reply comes from outside the app, so
 * only an absolute https `link` is taken; anything else yields nothing.
 */
export function contactLink(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const link = (reply as { link?: unknown }).link;
  return isHttpsAddress(link) ? link : null;
}

/** The purchase promotion shown in demo mode: the template alone, or the full app by chat. */
@Component({
  selector: 'app-buyappalert',
  imports: [IonContent, TranslatePipe],
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly overlays = inject(Overlays);
  private readonly http = inject(HttpClient);
  private readonly browser = inject(SystemBrowser);

  // Each button acts once per burst of taps: one purchase page, one contact request.
  private readonly buyTaps = new TapBurst();
  private readonly chatTaps = new TapBurst();

  protected readonly marketplaceName = this.settings.marketplaceName;
  protected readonly marketplaceLogo = this.settings.marketplaceLogo;

  /** Closes the overlay; shown at its own route there is none, and the page stays. */
  async dismiss(): Promise<void> {
    await this.overlays.closeSheet();
  }

  buyAppAction(): void {
    if (this.buyTaps.repeats()) return;
    void this.dismiss();
    const link = new URL(
      `/projects/${encodeURIComponent(this.marketplaceName)}-referral-buy-link`,
      this.settings.promotionHost,
    );
    link.searchParams.set('project_slug', PROJECT_SLUG);
    this.browser.open(link.href);
  }

  navWhatsapp(): void {
    if (this.chatTaps.repeats()) return;
    const address = new URL('/whatsapp.php', this.settings.promotionHost).href;
    const params = new HttpParams().set('product_name', PROJECT_SLUG).set('source', CONTACT_SOURCE);
    const headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // Not tied to this page: the reply is still handled after the page has closed.
    this.http.get<unknown>(address, { headers, params }).subscribe({
      next: (reply) => {
        const link = contactLink(reply);
        if (link) this.browser.open(link);
      },
      // Offline, an error status or a reply that is not JSON: nothing to do.
      error: () => undefined,
    });
    void this.dismiss();
  }
}
