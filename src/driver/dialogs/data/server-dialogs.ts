/*
 * Carries server dialogs and update prompts from the code that receives them to the callbacks that
 * show them. A value given to `add` enters one of two module-level broadcasts, passes through a
 * repository's `stream` and reaches an observer use case, which picks the callback by type or
 * action. One data source may therefore feed while another, built separately, is read. The launch
 * use case is the way out to the store once a prompt is accepted.
 */
import { map, type Observable, type Subscription } from 'rxjs';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher.ts';
import { type Config, ConfigEntity } from '../../config/models/config.ts';
import { VoidUseCase } from '../../service/data/use-case.ts';
import type { MetaEntity } from '../../service/models/meta-entity.ts';
import { HeldBroadcast } from './held-broadcast.ts';

// Both streams live as long as the process, whatever instance feeds or reads them.
const serverDialogs = new HeldBroadcast<MetaEntity>();
const updatePrompts = new HeldBroadcast<ConfigEntity>();

export class ShowDialogRemoteDataSourceImpl {
  add(meta: MetaEntity): void {
    serverDialogs.add(meta);
  }

  get stream(): Observable<MetaEntity> {
    return serverDialogs.stream;
  }
}
export type ShowDialogRemoteDataSource = ShowDialogRemoteDataSourceImpl;

export class ShowDialogRepositoryImpl {
  constructor(private readonly source: ShowDialogRemoteDataSource) {}

  get stream(): Observable<MetaEntity> {
    return this.source.stream;
  }
}
export type ShowDialogRepository = ShowDialogRepositoryImpl;

export class UpdateAppRemoteDatasourceImpl {
  add(config: ConfigEntity): void {
    updatePrompts.add(config);
  }

  get stream(): Observable<ConfigEntity> {
    return updatePrompts.stream;
  }
}
export type UpdateAppRemoteDatasource = UpdateAppRemoteDatasourceImpl;

export class UpdateAppRepositoryImpl {
  constructor(private readonly source: UpdateAppRemoteDatasource) {}

  /**
   * The conversion runs for each value and each subscriber, so observers handle the domain
   * `Config` and not the entity that was added.
   */
  get stream(): Observable<Config> {
    return this.source.stream.pipe(map((entity) => entity.toDomain()));
  }
}
export type UpdateAppRepository = UpdateAppRepositoryImpl;

export interface ShowDialogObserverUseCaseParams {
  onLoadUpdate(meta: MetaEntity): void;
  onInform(meta: MetaEntity): void;
  onForceReload(meta: MetaEntity): void;
}

/** Calls the callback of each server dialog's exact type; the subscription lasts the process. */
export class ShowDialogObserverUseCase extends VoidUseCase<ShowDialogObserverUseCaseParams> {
  constructor(private readonly repository: ShowDialogRepository) {
    super();
  }

  protected async perform(params: ShowDialogObserverUseCaseParams) {
    // The subscription is not kept, so run this once: a second run adds another listener, and
    // later messages then reach the callbacks of both. Messages that waited are delivered inside
    // this `subscribe` call, so the callbacks must be ready before it.
    this.repository.stream.subscribe((meta) => {
      // A type outside these three calls nothing and the message is dropped.
      if (meta.type === 'loadUpdate') params.onLoadUpdate(meta);
      else if (meta.type === 'inform') params.onInform(meta);
      else if (meta.type === 'forceReload') params.onForceReload(meta);
    });
  }
}

export interface UpdateAppObserverUseCaseParams {
  onForceUpdate(config: Config): void;
  onRecommendUpdate(config: Config): void;
}

/** Follows the update prompts; `cancel` ends the latest subscription. */
export class UpdateAppObserverUseCase extends VoidUseCase<UpdateAppObserverUseCaseParams> {
  /**
   * Null until the first run, when `cancel` has no effect.
   */
  private subscription: Subscription | null = null;

  constructor(private readonly repository: UpdateAppRepository) {
    super();
  }

  protected async perform(params: UpdateAppObserverUseCaseParams) {
    // A new run replaces the stored handle without ending the earlier subscription, so call
    // `cancel` before running the same instance again.
    this.subscription = this.repository.stream.subscribe((config) => {
      if (config.action === 'FORCE') params.onForceUpdate(config);
      else if (config.action === 'RECOMMEND') params.onRecommendUpdate(config);
    });
  }

  /**
   * Prompts are not held again after this: the broadcast has already been listened to, so one
   * added while nobody listens is lost.
   */
  cancel(): void {
    this.subscription?.unsubscribe();
  }
}

/** Opens the store page of the update for the phone's system. */
export interface LaunchToDownloadAppUseCaseParams {
  readonly config: Config;
}

export class LaunchToDownloadAppUseCase extends VoidUseCase<LaunchToDownloadAppUseCaseParams> {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly platform: 'android' | 'ios' | 'web',
  ) {
    super();
  }

  protected async perform({ config }: LaunchToDownloadAppUseCaseParams) {
    try {
      // On 'web' neither branch matches, and the use case completes without opening a page.
      if (this.platform === 'android') void this.launcher.launchUrl(config.androidLink);
      else if (this.platform === 'ios') void this.launcher.launchUrl(config.iosLink);
    } catch (error) {
      devLog('LaunchToDownloadAppUseCase', `LauchToDownloadAppUseCase ERROR: ${String(error)}`);
      throw error;
    }
  }
}

/** An update prompt from an error reply ("updateApp"): announced as a forced update. */
export function forcedUpdateFrom(meta: MetaEntity): ConfigEntity {
  // The fixed action 'FORCE' is what `UpdateAppObserverUseCase` matches for `onForceUpdate`. A
  // store link missing from the reply becomes an empty string.
  return new ConfigEntity({
    UPDATE_APP_INFO: {
      action: 'FORCE',
      iosLink: meta.iosLink ?? '',
      androidLink: meta.androidLink ?? '',
      titleDialog: meta.title,
      messageDialog: meta.message,
    },
  });
}
