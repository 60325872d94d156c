/*
 * Checks how services are registered and looked up: when an instance is made, how keys are told
 * apart, what sign-out drops and how a role selects its instance. The first three cases each use a
 * fresh locator. The last works on the shared `sl`, because `getRoleInstance` looks there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getRoleInstance,
  registerRepositoryInstance,
  roleInstanceName,
  VISIT_ROLE_KEYS,
} from './role-instances.ts';
import { createToken, ServiceLocator, sl } from './service-locator.ts';

class KPINetworkService {}
class KPIRepository {
  constructor(readonly service: KPINetworkService) {}
}
/**
 * These two classes have the same empty shape, so TypeScript accepts one for the other; as keys,
 * they are two different class objects.
 */
class CDMApprovalService {}
class AMApprovalService {}

describe('the service locator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('makes a lazy single instance once, on first lookup, and hands the same one to its users', () => {
    const make = vi.fn(() => new KPINetworkService());
    locator.registerLazySingleton(KPINetworkService, make);
    // Registering alone must not run the factory; the lookup inside the `KPIRepository` call below
    // is the first to do so.
    expect(make).not.toHaveBeenCalled();
    const repository = locator.registerSingleton(
      KPIRepository,
      new KPIRepository(locator.get(KPINetworkService)),
    );
    expect(locator.get(KPINetworkService)).toBe(repository.service);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps same-named classes of two modules apart and refuses a second registration', () => {
    locator.registerSingleton(CDMApprovalService, new CDMApprovalService());
    locator.registerSingleton(AMApprovalService, new AMApprovalService());
    expect(locator.get(CDMApprovalService)).not.toBe(locator.get(AMApprovalService));
    expect(() => locator.registerSingleton(CDMApprovalService, new CDMApprovalService())).toThrow(
      'CDMApprovalService is already registered in the service locator',
    );
    expect(() => locator.get(KPINetworkService)).toThrow('KPINetworkService is not registered');
  });

  it('sign-out drops only what was made for the user, closing it; the next lookup makes a new one', async () => {
    const close = vi.fn();
    locator.registerLazySingleton(KPINetworkService, () => new KPINetworkService());
    // An interface does not exist at run time, so a token stands in as its key.
    const visitKey = createToken<{ close(): void }>('Visit');
    locator.registerLazySingleton(visitKey, () => ({ close }), { lifetime: 'session' });
    // Both are looked up before the reset, so there is a made instance of each lifetime to drop or
    // to keep.
    const visit = locator.get(visitKey);
    const service = locator.get(KPINetworkService);
    await locator.resetSession();
    // Counted before the next lookup, whose new object shares this same mock.
    expect(close).toHaveBeenCalledTimes(1);
    expect(locator.get(visitKey)).not.toBe(visit);
    expect(locator.get(KPINetworkService)).toBe(service);
  });

  it("answers the selected role's instance of a per-role interface", () => {
    const ICheckInOutRepository = createToken<{ role: string }>('ICheckInOutRepository');
    // All five registrations use one token and differ only in instance name, such as
    // "sale_ICheckInOutRepository", which is the name `getRoleInstance` puts together from the
    // selected role and the token's description.
    for (const role of VISIT_ROLE_KEYS) {
      sl.registerLazySingleton(ICheckInOutRepository, () => ({ role }), {
        instanceName: roleInstanceName(role, 'ICheckInOutRepository'),
      });
    }
    registerRepositoryInstance('sale');
    const first = getRoleInstance(ICheckInOutRepository);
    expect(first.role).toBe('sale');
    expect(getRoleInstance(ICheckInOutRepository)).toBe(first);
    expect(sl.get(ICheckInOutRepository, { instanceName: 'sale_ICheckInOutRepository' })).toBe(first);
    // Selecting another role affects later lookups only; `first` remains the sale instance.
    registerRepositoryInstance('cdm');
    expect(getRoleInstance(ICheckInOutRepository).role).toBe('cdm');
    // Empties the shared locator, so that these registrations do not collide with later ones under
    // the same names.
    sl.clear();
  });
});
