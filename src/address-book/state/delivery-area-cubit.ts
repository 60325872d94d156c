import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { BaseResponseHandle } from '../../core/http/base-response.ts';
import type { Meta } from '../../core/http/meta.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { DeliveryAreaInfoEntity } from '../../core/shop-address/delivery-area-info.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { StateType } from '../../design/state-view/state-type.ts';

/** The delivery address a read or a change ended with. */
export interface SubmitDeliveryAreaViewModel {
  readonly address: AddressInfoModel;
}

/** A failed read carries its `stateType`; a failed change the server's `error`. */
export type DeliveryAreaState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly data: SubmitDeliveryAreaViewModel }
  | {
      readonly type: 'error';
      readonly stateType?: typeof StateType.ERROR_NETWORK | typeof StateType.ERROR_SERVER;
      readonly error?: AppErrorModel;
    };

type Repository = Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo' | 'updateDeliveryArea'>;

const stateTypeOf = (error: unknown) =>
  error instanceof AppErrorModel && error.meta && error.meta.code === 0
    ? StateType.ERROR_NETWORK
    : StateType.ERROR_SERVER;

/**
 * Reads and changes the shop's delivery area for one base site. Only the newest read or
 * change reports, so a slow older reply never replaces a newer address.
 */
export class DeliveryAreaCubit extends Cubit<DeliveryAreaState> {
  private latest = 0;

  constructor(
    readonly baseSite: string,
    readonly gtId: number | undefined,
    private readonly repository: Repository,
    private readonly callApiOnListener?: (address: AddressInfoModel) => void,
  ) {
    super({ type: 'initial' });
  }

  async getDeliveryAreaInfo(): Promise<void> {
    const ticket = ++this.latest;
    this.emit({ type: 'loading' });
    try {
      const reply = await this.repository.getDeliveryAreaInfo(this.gtId, this.baseSite);
      if (ticket !== this.latest) return;
      BaseResponseHandle.getState(
        reply,
        () => this.callApiOnListener?.(AddressInfoModel.create()),
        (data) => {
          if (!data) return;
          this.callApiOnListener?.(DeliveryAreaInfoEntity.toDomain(data));
          this.emit({ type: 'loaded', data: { address: DeliveryAreaInfoEntity.toDomain(data) } });
        },
      );
    } catch (error) {
      if (ticket !== this.latest) return;
      this.callApiOnListener?.(AddressInfoModel.create());
      this.emit({ type: 'error', stateType: stateTypeOf(error) });
    }
  }

  /** The current delivery area, or nothing on a failed reply; no state is emitted. */
  async getDefaultAddressInfo(): Promise<DeliveryAreaInfoEntity | undefined> {
    const reply = await this.repository.getDeliveryAreaInfo(this.gtId, this.baseSite);
    let found: DeliveryAreaInfoEntity | undefined;
    BaseResponseHandle.getState(
      reply,
      () => {},
      (data) => {
        found = data;
      },
    );
    return found;
  }

  /**
   * Makes the address the delivery area. A reply that fails in its status block or carries no
   * address ends in an error too, so the page's blocking overlay always closes.
   */
  async changeDeliveryArea(merchantAddressId: number): Promise<void> {
    const ticket = ++this.latest;
    this.emit({ type: 'loading' });
    try {
      const reply = await this.repository.updateDeliveryArea(this.baseSite, this.gtId, merchantAddressId);
      if (ticket !== this.latest) return;
      BaseResponseHandle.getState(
        reply,
        (meta) => this.emit({ type: 'error', error: refusal(meta) }),
        (data) => {
          if (!data) this.emit({ type: 'error', error: AppErrorModel.errorCommon });
          else this.emit({ type: 'loaded', data: { address: DeliveryAreaInfoEntity.toDomain(data) } });
        },
      );
    } catch (error) {
      if (ticket !== this.latest) return;
      this.emit({ type: 'error', error: error instanceof AppErrorModel ? error : AppErrorModel.errorCommon });
    }
  }
}

/** The server's refusal; the system text when it gives none. */
function refusal(meta: Meta): AppErrorModel {
  return meta.message ? new AppErrorModel({ meta }) : AppErrorModel.errorCommon;
}
