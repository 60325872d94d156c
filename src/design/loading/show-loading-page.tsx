import { type OverlayController, rootOverlay } from '../../core/navigation/overlay.ts';
import { BlockingLayer } from './ds-loading-dialog';
import './loading.css';
import { buildCustomCircleProgressIndicator } from './saler-circle-progress-indicator';

/**
 * A full-screen, touch-absorbing layer with a bare spinner, for a request the user must not
 * interrupt. One per process (the sales module has its own second one), independent of
 * `DSLoadingDialog`: a show while shown does nothing and one hide removes it.
 *
 *   ShowLoadingPage.instance.showLoadingPage();
 *   try { await confirm(); } finally { ShowLoadingPage.instance.hideLoadingPage(); }
 */
export class ShowLoadingPage {
  private static _instance: ShowLoadingPage | null = null;
  private static _sales: ShowLoadingPage | null = null;

  static get instance(): ShowLoadingPage {
    ShowLoadingPage._instance ??= new ShowLoadingPage('show-loading-page');
    return ShowLoadingPage._instance;
  }

  /** The sales module's own layer. */
  static get sales(): ShowLoadingPage {
    ShowLoadingPage._sales ??= new ShowLoadingPage('show-loading-page-sales');
    return ShowLoadingPage._sales;
  }

  private shownOn: OverlayController | null = null;
  private shown = false;

  private constructor(private readonly key: string) {}

  get isShowing(): boolean {
    return this.shown;
  }

  showLoadingPage(overlay: OverlayController = rootOverlay): void {
    if (this.shown) return;
    this.shownOn = overlay;
    this.shown = true;
    const key = this.key;
    void overlay
      .show(
        () => (
          <BlockingLayer label="Đang tải">
            <div
              className="ds-loading-circle"
              data-ds="loading-circle"
              style={{
                borderRadius: '50%',
                background: '#ffffff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {buildCustomCircleProgressIndicator()}
            </div>
          </BlockingLayer>
        ),
        { key, barrier: 'clear', barrierDismissible: false },
      )
      .then(() => {
        if (this.shownOn === overlay && !overlay.isShown(key)) {
          this.shownOn = null;
          this.shown = false;
        }
      });
  }

  hideLoadingPage(): void {
    if (!this.shownOn) return;
    const overlay = this.shownOn;
    this.shownOn = null;
    this.shown = false;
    overlay.close(this.key);
  }
}
