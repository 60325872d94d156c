import { createToken } from '../../core/locator/service-locator.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { GestureEvent, type ObjectType } from '../../core/tracking/gesture-event.ts';
import type { DriverException } from '../service/models/driver-exception.ts';
import type {
  DriverExceptionHandlerImpl,
  SnackbarExceptionHandlerImpl,
} from '../service/models/driver-exception-handlers.ts';
import type {
  RecordErrorCrashlyticsUseCase,
  RecordLogCrashlyticsUseCase,
} from '../tracking/data/driver-analytics.ts';
import type { FirebaseTracking } from '../tracking/data/firebase-tracking.ts';

/** The location check a location error leads to. */
export interface LocationCheck {
  checkLocationPermissionAndLocationEnable(): Promise<boolean>;
}

/** The driver navigator, as a holder moves on it. */
export interface DriverCubitNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/** What every driver state holder takes from the driver's locator when it is built. */
export interface DriverCubitServices {
  /** The driver navigator while it is shown, else null. */
  readonly navigator: () => DriverCubitNavigator | null;
  readonly tracking: FirebaseTracking;
  readonly locationHelper: LocationCheck;
  /** Made new for each holder. */
  readonly exceptionHandler: DriverExceptionHandlerImpl;
  readonly snackbarExceptionHandler: SnackbarExceptionHandlerImpl;
  readonly recordErrorCrashlyticsUseCase: Pick<RecordErrorCrashlyticsUseCase, 'call'>;
  readonly recordLogCrashlyticsUseCase: Pick<RecordLogCrashlyticsUseCase, 'call'>;
}

/** A holder's services, made anew at each lookup. */
export const DriverCubitServicesKey = createToken<DriverCubitServices>('DriverCubitServices');

/** A location error leads to the permission and service check, never to an error view of its own. */
interface DriverCubitExceptionMixin {
  readonly locationHelper: LocationCheck;
  handleLocationException(e: DriverException): Promise<boolean | undefined>;
}

/** The texts of full-page error views and of snack bars. */
interface DriverExceptionMixin {
  readonly exceptionHandler: DriverExceptionHandlerImpl;
  readonly snackbarExceptionHandler: SnackbarExceptionHandlerImpl;
}

/** Crash reports of the holder's own work. */
interface CrashlyticsMixin {
  recordLog(message: string): void;
}

/** The base of every driver state holder. */
export abstract class DriverCubit<S>
  extends Cubit<S>
  implements DriverCubitExceptionMixin, DriverExceptionMixin, CrashlyticsMixin
{
  readonly locationHelper: LocationCheck;
  readonly exceptionHandler: DriverExceptionHandlerImpl;
  readonly snackbarExceptionHandler: SnackbarExceptionHandlerImpl;
  protected readonly tracking: FirebaseTracking;
  protected readonly recordErrorCrashlyticsUseCase: DriverCubitServices['recordErrorCrashlyticsUseCase'];
  protected readonly recordLogCrashlyticsUseCase: DriverCubitServices['recordLogCrashlyticsUseCase'];
  private readonly findNavigator: () => DriverCubitNavigator | null;

  constructor(initial: S, services: DriverCubitServices) {
    super(initial);
    this.findNavigator = services.navigator;
    this.tracking = services.tracking;
    this.locationHelper = services.locationHelper;
    this.exceptionHandler = services.exceptionHandler;
    this.snackbarExceptionHandler = services.snackbarExceptionHandler;
    this.recordErrorCrashlyticsUseCase = services.recordErrorCrashlyticsUseCase;
    this.recordLogCrashlyticsUseCase = services.recordLogCrashlyticsUseCase;
  }

  /** The driver navigator while it is shown, else null. */
  protected get navigator(): DriverCubitNavigator | null {
    return this.findNavigator();
  }

  /** Starts the location check for a location error; any other error is left alone. */
  handleLocationException(e: DriverException): Promise<boolean | undefined> {
    if (e.type !== 'location') return Promise.resolve(undefined);
    return this.locationHelper.checkLocationPermissionAndLocationEnable();
  }

  /** Logs a tap gesture; the log is never waited for. */
  protected logTap(objectId: string, objectType: ObjectType): void {
    void this.tracking.logEvent(new GestureEvent({ gesture: 'tap', objectId, objectType }));
  }

  /** Records a crash-report line; its failure is nobody's business here. */
  recordLog(message: string): void {
    void this.recordLogCrashlyticsUseCase.call(message);
  }
}
