/*
 * Registers four visit repositories for a role under names made from its key, so that several
 * roles can stand side by side in one locator. The factories run at the first lookup, while the
 * sale id provider is handed to the profile port straight away. `SMCheckInOutService` has to be in
 * the locator by the time the check-in repository is first looked up.
 */
import type { IUploadImageCheckinOutRepository } from '../../../common/upload/upload-repository.ts';
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import { roleInstanceName } from '../../../core/locator/role-instances.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import {
  ICheckInOutRepository,
  SMCheckinOutRepository,
  type TextProvider,
} from '../data/check-in-out-repository.ts';
import { IAuthCICORepository } from '../data/sm-auth-repository.ts';
import { SMCheckInOutService } from '../data/sm-check-in-out-service.ts';
import { IGtCICORepository, SMGtsRepository } from '../data/sm-gts-repository.ts';
import type { ProfilePort } from './profile-port.ts';

/**
 * The interface is gone at run time, so this token serves as its lookup key.
 */
export const IUploadImageCheckinOutRepositoryToken = createToken<IUploadImageCheckinOutRepository>(
  'IUploadImageCheckinOutRepository',
);

export interface RoleVisitWiring {
  /** Made when the role's profile is first asked for. */
  readonly auth: () => IAuthCICORepository;
  /** Looked up when the role's shop search is first used. */
  readonly dioClient: () => DioClient;
  readonly deviceId: TextProvider;
  readonly saleId: TextProvider;
  readonly roleKey: string;
  /** Looked up when the role's upload is first used. */
  readonly upload: () => IUploadImageCheckinOutRepository;
  readonly profilePort: ProfilePort;
}

/** Registers one role's visit repositories as named instances made on first lookup. */
export function setUpCICORepository(locator: ServiceLocator, w: RoleVisitWiring): void {
  // The port holds a single provider: when several roles are set up, the last one's answers.
  w.profilePort.setSaleIdProvider(w.saleId);
  // The role key and the token's description together make the name, so a lookup has to build it
  // from the same two parts.
  const name = (token: { description: string }) => ({
    instanceName: roleInstanceName(w.roleKey, token.description),
  });
  locator.registerLazySingleton(IAuthCICORepository, w.auth, name(IAuthCICORepository));
  // The service is looked up without an instance name, so it is not tied to the role; the device
  // and sale ids are.
  locator.registerLazySingleton(
    ICheckInOutRepository,
    () => new SMCheckinOutRepository(locator.get(SMCheckInOutService), w.deviceId, w.saleId),
    name(ICheckInOutRepository),
  );
  locator.registerLazySingleton(
    IGtCICORepository,
    () => new SMGtsRepository(w.dioClient()),
    name(IGtCICORepository),
  );
  locator.registerLazySingleton(
    IUploadImageCheckinOutRepositoryToken,
    w.upload,
    name(IUploadImageCheckinOutRepositoryToken),
  );
}
