import { type Observable, Subject } from 'rxjs';

/** The lobby's shown tab for the whole process: 0 home, 1 route plans, 2 inbox. */
export class LobbyHelper {
  private static _instance: LobbyHelper | null = null;
  private index = 0;
  private readonly changes = new Subject<number>();

  static get instance(): LobbyHelper {
    LobbyHelper._instance ??= new LobbyHelper();
    return LobbyHelper._instance;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Each tab change, for the tabs that react to being shown. */
  get lobbyBottomBarIndexStream(): Observable<number> {
    return this.changes.asObservable();
  }

  onLobbyBottomBarIndexChanged(index: number): void {
    this.index = index;
    this.changes.next(index);
  }
}
