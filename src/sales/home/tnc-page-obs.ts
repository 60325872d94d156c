/** Whether a terms page is on screen; the home opens no VIP message over it. */
export class TnCPageObs {
  static readonly instance = new TnCPageObs();
  isShowing = false;
}
