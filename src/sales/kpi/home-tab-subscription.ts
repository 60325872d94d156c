/** The home tab's pull to refresh reaches the KPI page on screen through this one holder. */
export class HomeTabSubscription {
  private static _instance: HomeTabSubscription | null = null;
  /** The reload of the KPI page that started last, which is the one on screen. */
  reloadKpi: (() => void) | null = null;

  static get instance(): HomeTabSubscription {
    HomeTabSubscription._instance ??= new HomeTabSubscription();
    return HomeTabSubscription._instance;
  }
}
