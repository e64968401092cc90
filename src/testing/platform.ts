import { AppPlatform, PhoneChrome } from '../app/platform/device';

/** A platform whose ready event fires when the test says so. */
export class FakePlatform extends AppPlatform {
  private fire!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.fire = resolve));

  constructor(private readonly installed = false) {
    super();
  }

  isInstalledApp(): boolean {
    return this.installed;
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  fireReady(): void {
    this.fire();
  }
}

/** Records the status bar and splash calls in order. */
export class FakeChrome extends PhoneChrome {
  readonly calls: string[] = [];

  statusBarDefaultStyle(): void {
    this.calls.push('style:default');
  }

  statusBarOverlaysContent(overlays: boolean): void {
    this.calls.push(`overlay:${overlays}`);
  }

  statusBarColour(colour: string): void {
    this.calls.push(`colour:${colour}`);
  }

  showSplash(): void {
    this.calls.push('splash:show');
  }

  hideSplash(): void {
    this.calls.push('splash:hide');
  }
}
