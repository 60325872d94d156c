import { FakePushMessaging } from '../../../platform/push/push-messaging';
import type { AuthInfoModel } from '../../session/auth-info-model';
import { Oauth2Manager } from '../../session/oauth2-manager';
import { AuthRepository } from '../auth-repository';
import { SaleAuthBloc } from '../sale-auth-bloc';

/** Tests only: the state holder over a repository whose steps the test gives; nothing goes out. */
export function offlineSaleAuth(steps: Partial<AuthRepository>) {
  const repository = Object.assign(Object.create(AuthRepository.prototype), steps) as AuthRepository;
  const bloc = new SaleAuthBloc({
    manager: new Oauth2Manager<AuthInfoModel>(null),
    repository,
    notifications: {} as never,
    salesBaseUrl: '',
    push: new FakePushMessaging(),
  });
  return { bloc, repository };
}
