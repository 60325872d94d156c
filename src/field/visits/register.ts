/*
 * Wires the visit feature into the service locator: the REST service, a set of repositories for
 * each role key, the stores of the open visit, and the objects behind the check-in and check-out
 * pages. Most entries are lazy and many dependencies are passed as functions, so they are resolved
 * on use, and role-bound repositories are looked up at that time through getRoleInstance.
 * ProfilePort and OpenVisitStores are created at once, because closures built here hold them
 * directly. The check-in entry and the check-out bloc both take the session's one
 * SMCheckInOutCubit from the locator.
 */
import {
  CameraFlowDeps,
  CommonLocationServices,
  LocationPortService,
} from '../../common/device-services/device-service-tokens.ts';
import { TrackingCheckInCheckOut } from '../../common/location/data/tracking-check-in-check-out.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { CommonAddressRepositoryImpl } from '../../core/address/address-repository.ts';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { getRoleInstance, VISIT_ROLE_KEYS } from '../../core/locator/role-instances.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import { storedDeviceId } from '../../core/prefs/stored-device-id.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { systemClock } from '../../platform/clock/clock.ts';
import { SMCheckInEntry } from './checkin/flow/sm-check-in-entry.ts';
import { CheckInPlaceCubit } from './checkin/place/check-in-place-cubit.ts';
import { SMCheckInPages, smCheckInPages } from './checkin/sm-check-in-pages.ts';
import { checkOutNavRoute } from './checkout/check-out-nav-route.tsx';
import { ICheckInOutRepository } from './data/check-in-out-repository.ts';
import { IAuthCICORepository, SMAuthRepository } from './data/sm-auth-repository.ts';
import { SMCheckInOutService } from './data/sm-check-in-out-service.ts';
import { IGtCICORepository } from './data/sm-gts-repository.ts';
import { CheckOutPositionWatch } from './state/check-out-position-watch.ts';
import { CheckOutStates } from './state/check-out-states.ts';
import { SMCheckInOutCubit } from './state/sm-check-in-out-cubit.ts';
import { SMCheckOutCameraBloc } from './state/sm-check-out-camera-bloc.ts';
import { checkOutPositionPrompts } from './views/check-out-position-prompts.tsx';
import { overlayCheckInOutPrompts } from './views/overlay-check-in-out-prompts.tsx';
import {
  CDGM_CHECK_IN_KEYS,
  CDM_CHECK_IN_KEYS,
  CheckInPreferences,
  SALE_AUDIT_CHECK_IN_KEYS,
} from './wiring/check-in-preferences.ts';
import { OpenVisitStores } from './wiring/open-visit-stores.ts';
import { ProfilePort } from './wiring/profile-port.ts';
import {
  IUploadImageCheckinOutRepositoryToken,
  setUpCICORepository,
} from './wiring/set-up-cico-repository.ts';

/** The signed-in salesperson's id as text; nothing without a profile id. */
const profileId = () => {
  // Read afresh on each call, because the sale info can be missing now and belong to another user
  // later. An id of 0 counts as present and becomes "0".
  const id = SaleInfoGlobal.instance.saleInfo?.id;
  return id === undefined || id === null ? null : String(id);
};

/** Visit repositories per role, the open-visit stores and holders, and the check-in and check-out pages. */
export function registerVisits(locator: ServiceLocator): void {
  // The client is looked up inside the factory, so MainHttpClient need not be registered yet when
  // registerVisits runs.
  locator.registerLazySingleton(
    SMCheckInOutService,
    () => new SMCheckInOutService(locator.get(MainHttpClient)),
  );
  // The same port object goes into each role's repositories and into the check-in entry below, so
  // all of them see one shared instance.
  const profilePort = locator.registerSingleton(ProfilePort, new ProfilePort());
  const saleId = async () => profileId();
  // The id the request header carries, kept over reloads; the registration's before it is stored.
  const deviceId = async () =>
    (await storedDeviceId(SharedPreferencesHelper.instance)) ?? SaleInfoGlobal.instance.deviceId ?? null;
  // Each role key gets its own set from the same recipe, with the lookups wrapped in functions.
  // Later code picks a set with getRoleInstance, so a new role that needs visits must be in
  // VISIT_ROLE_KEYS to be set up here.
  for (const roleKey of VISIT_ROLE_KEYS) {
    setUpCICORepository(locator, {
      auth: () => new SMAuthRepository(locator.get(SessionProfileSource)),
      dioClient: () => locator.get(GraphQLClient),
      deviceId,
      saleId,
      roleKey,
      upload: () => locator.get(UploadRepository),
      profilePort,
    });
  }
  // PreferencesPort resolves to a function, hence the second pair of brackets. Storage and profile
  // id are both passed as getters, which leaves it to the store when to ask for them.
  const store = (keys: typeof CDM_CHECK_IN_KEYS) =>
    new CheckInPreferences(keys, () => locator.get(PreferencesPort)(), profileId);
  // Built once and handed to cdm, sale and subd, so these three share one store object and its
  // keys, while cdgm and audit each have their own.
  const cdm = store(CDM_CHECK_IN_KEYS);
  const openVisits = locator.registerSingleton(OpenVisitStores, new OpenVisitStores());
  // The stores are filled before this function returns; the reads of openVisits.current below sit
  // in factories and closures that run later.
  openVisits.initialize({
    cdgm: store(CDGM_CHECK_IN_KEYS),
    audit: store(SALE_AUDIT_CHECK_IN_KEYS),
    cdm,
    sale: cdm,
    subd: cdm,
  });
  // One per signed-in user: sign-out closes it with its retry timers.
  locator.registerLazySingleton(
    SMCheckInOutCubit,
    () => {
      // Taken once, so that the cubit and its prompts work with the same permission object.
      const camera = locator.get(CameraFlowDeps).permission;
      return new SMCheckInOutCubit({
        // Repository and store are given as getters, so the cubit, which lives as long as the
        // session, can ask for the current ones instead of holding those found when it was built.
        repository: () => getRoleInstance(ICheckInOutRepository),
        store: () => openVisits.current,
        location: locator.get(CommonLocationServices),
        tracking: locator.get(TrackingCheckInCheckOut),
        cameraPermission: camera,
        prompts: overlayCheckInOutPrompts({
          cameraPermission: camera,
          locationPort: locator.get(LocationPortService),
          // The lookups sit inside this function, so CheckOutStates, registered further down, is
          // not needed to build the cubit. It also keeps the two from needing each other during
          // construction, as the check-out camera bloc looks this cubit up in turn.
          checkOutRoute: (argument) =>
            checkOutNavRoute(argument, {
              states: locator.get(CheckOutStates),
              camera: locator.get(CameraFlowDeps),
              location: locator.get(CommonLocationServices),
              tracking: locator.get(TrackingCheckInCheckOut),
              debouncer: locator.get(Debouncer),
              store: () => openVisits.current,
            }),
        }),
        clock: systemClock,
        // The result of the report is dropped with void, so nobody waits for it.
        recordError: (error) => void NuvoFirebaseCrashlytics.recordError(error),
      });
    },
    { lifetime: 'session' },
  );
  // An alias, not a second cubit: the factory asks the locator each time and so hands out the
  // session's SMCheckInOutCubit. A singleton here could go on holding a cubit that sign-out has
  // closed.
  locator.registerFactory(OpenVisitCubit, () => locator.get(SMCheckInOutCubit));
  // Only two factory functions are kept in this singleton; the bloc and the watch are made anew on
  // each call, so nothing of one check-out stays here for the next.
  locator.registerLazySingleton(CheckOutStates, () => ({
    camera: (argument) => {
      const { files, codec } = locator.get(CameraFlowDeps);
      // Unlike the cubit above, the bloc gets instances and not getters: the role's repositories
      // and the current store are fixed at this moment, and a later change of role does not reach
      // it.
      return new SMCheckOutCameraBloc(argument, {
        uploadRepository: getRoleInstance(IUploadImageCheckinOutRepositoryToken),
        repository: getRoleInstance(ICheckInOutRepository),
        authRepository: getRoleInstance(IAuthCICORepository),
        store: openVisits.current,
        visits: locator.get(SMCheckInOutCubit),
        location: locator.get(CommonLocationServices),
        tracking: locator.get(TrackingCheckInCheckOut),
        network: new NetworkStateMixin(locator.get(ConnectivityPort)),
        files,
        codec,
        recordError: (error) => void NuvoFirebaseCrashlytics.recordError(error),
      });
    },
    // The prompts are bound to the page passed in, so a watch belongs to that page and cannot
    // serve another.
    positionWatch: (page) =>
      new CheckOutPositionWatch({
        location: locator.get(CommonLocationServices),
        tracking: locator.get(TrackingCheckInCheckOut),
        prompts: checkOutPositionPrompts(page, locator.get(LocationPortService)),
      }),
  }));

  locator.registerLazySingleton(SMCheckInPages, () =>
    smCheckInPages({
      // The repository and the last position are getters, asked for when needed; the three other
      // dependencies are resolved once, when the pages object is first built.
      repository: () => getRoleInstance(IGtCICORepository),
      lastKnownPosition: () => locator.get(CommonLocationServices).getLastKnownLocationAsync(),
      tracking: locator.get(TrackingCheckInCheckOut),
      debouncer: locator.get(Debouncer),
      connectivity: locator.get(ConnectivityPort),
    }),
  );

  // Per signed-in user, as the open-visit holder it works with.
  locator.registerLazySingleton(
    SMCheckInEntry,
    () => ({
      visits: locator.get(SMCheckInOutCubit),
      // Each call makes a new cubit with the repository found at that moment, so one place page
      // does not inherit state from an earlier one.
      placeCubit: () => new CheckInPlaceCubit(getRoleInstance(ICheckInOutRepository)),
      pages: locator.get(SMCheckInPages),
      repository: () => getRoleInstance(ICheckInOutRepository),
      // Builds a new address repository on each call, and AddressPickerService is not asked for
      // its network service before then.
      addresses: () => new CommonAddressRepositoryImpl(AddressPickerService.addressNetworkService()),
      profilePort,
      connectivity: locator.get(ConnectivityPort),
    }),
    { lifetime: 'session' },
  );
}
