/*
 * Exercises the field module's registrations on the real service locator, against an in-process
 * backend and an HTTP client that records what it sends. The first half selects the audit role,
 * compares repository instances and reads a recorded check-in body. The second half registers the
 * device services, then follows the open-visit holder through a session reset. The steps share the
 * global locator and the SaleInfoGlobal singleton, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDeps } from '../common/camera/camera-deps.ts';
import {
  CameraFlowDeps,
  CommonLocationServices,
  LocationPortService,
} from '../common/device-services/device-service-tokens.ts';
import type { LocationServices } from '../common/location/data/location-services.ts';
import { TrackingCheckInCheckOut } from '../common/location/data/tracking-check-in-check-out.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { GraphQLClient } from '../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import {
  getRoleInstance,
  registerRepositoryInstance,
  VISIT_ROLE_KEYS,
} from '../core/locator/role-instances.ts';
import { sl } from '../core/locator/service-locator.ts';
import { OpenVisitCubit } from '../core/open-visit/open-visit-cubit.ts';
import { SaleInfoGlobal } from '../core/sale-info/sale-info-global.ts';
import { FakeCameraPermission } from '../platform/camera/fake-camera-permission.ts';
import { FakeLocationPort } from '../platform/location/fake-location-port.ts';
import { signInForTests } from '../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../test/test-backend.ts';
import { registerField } from './register.ts';
import { ICheckInOutRepository } from './visits/data/check-in-out-repository.ts';
import { IGtCICORepository } from './visits/data/sm-gts-repository.ts';
import { SMCheckInOutCubit } from './visits/state/sm-check-in-out-cubit.ts';
import { ProfilePort } from './visits/wiring/profile-port.ts';

const backend = inProcessBackend();

describe('registerField', () => {
  it('gives each role its own visit repositories, selected by role key, stamped with the signed-in id', async () => {
    const { http, sent } = recordingMainClient(backend.url);
    // The token goes into the client's default headers, so requests sent later through this client
    // carry it.
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url, '0900000005')}`;
    sl.registerSingleton(MainHttpClient, http);
    sl.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
    registerField(sl);

    // Makes 'audit' the active role; the unnamed getRoleInstance lookups below depend on it.
    registerRepositoryInstance('audit');
    const audit = getRoleInstance(ICheckInOutRepository);
    expect(getRoleInstance(ICheckInOutRepository)).toBe(audit);
    // Instance names are the role key, an underscore and the repository name; the named lookup
    // must give the very object the role lookup gave.
    expect(sl.get(ICheckInOutRepository, { instanceName: 'audit_ICheckInOutRepository' })).toBe(audit);
    const others = VISIT_ROLE_KEYS.filter((k) => k !== 'audit').map((k) =>
      sl.get(ICheckInOutRepository, { instanceName: `${k}_ICheckInOutRepository` }),
    );
    // toContain compares by identity, so this fails if another role shares the audit object, even
    // though their class may be the same.
    expect(others).not.toContain(audit);
    expect(sl.isRegistered(IGtCICORepository, { instanceName: 'subd_IGtCICORepository' })).toBe(true);

    SaleInfoGlobal.instance.setSaleInfoModel({ id: 1005 });
    // The port gives the id as the string '1005', while the request body below carries it as the
    // number 1005.
    expect(await sl.get(ProfilePort).saleId()).toBe('1005');
    await audit.checkIn({ placeKey: '501', type: 'WORKPLACES' });
    // at(-1) takes the latest recorded request. Its data is parsed from JSON text, and
    // toMatchObject lets the body hold further fields.
    expect(JSON.parse(String(sent.at(-1)!.data))).toMatchObject({ sale_id: 1005, is_checkout: false });

    // The open-visit holder: one per signed-in user, reached by the homes through its key.
    sl.registerSingleton(CameraFlowDeps, { permission: new FakeCameraPermission() } as unknown as CameraDeps);
    sl.registerSingleton(CommonLocationServices, {} as LocationServices);
    sl.registerSingleton(LocationPortService, new FakeLocationPort());
    sl.registerSingleton(TrackingCheckInCheckOut, {} as TrackingCheckInCheckOut);
    // Both keys must lead to one object; with two, the homes would watch a holder that the visit
    // flow never updates.
    const holder = sl.get(SMCheckInOutCubit);
    expect(sl.get(OpenVisitCubit)).toBe(holder);
    // The reset closes the old holder, and the next lookup builds a new one, so an open visit does
    // not carry over to the next session.
    await sl.resetSession();
    expect(holder.isClosed).toBe(true);
    expect(sl.get(OpenVisitCubit)).not.toBe(holder);
  });
});
