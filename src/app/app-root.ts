import { menuModel, type MenuGroup } from './menu';

/** The platform's ready notification, delivered once some time after start. */
export interface Platform {
  ready(): Promise<unknown>;
}
export interface SplashScreen {
  /** Hides the splash screen once the first screen is drawn behind it. */
  hide(): Promise<void>;
}
export interface StatusBar {
  /** Sets the bar's default style, whose text and icons follow the app's light or dark look. */
  styleDefault(): Promise<void>;
}

export class AppRoot {
  readonly activeKey: readonly number[] = [0, 1];
  readonly pages: readonly MenuGroup[] = menuModel();

  constructor(
    private readonly platform: Platform,
    private readonly splashScreen: SplashScreen,
    private readonly statusBar: StatusBar,
  ) {
    this.initializeApp();
  }

  /** Waits for the platform, then sets the status bar's style, then hides the splash screen. */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.statusBar.styleDefault().catch(logBridgeError);
      await this.splashScreen.hide().catch(logBridgeError);
    });
  }

  onChange(_openKeys: unknown): void {}
}

function logBridgeError(error: unknown): void {
  console.warn('device bridge:', error);
}
