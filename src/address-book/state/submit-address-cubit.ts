/*
 * Gathers the values of one delivery address and sends them to the repository under a chosen
 * verification status. Setters or a loaded record fill the private fields, mapParam turns them
 * into a request, and the public write methods pick the status and the success outcome. They all
 * end in one runner, which emits loading and then either success or error. Values survive a write,
 * so a failed one can be repeated without filling the form again.
 */
import type { AddressPickerParam } from '../../common/address-picker/address-picker-param.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import type { SubmitAddress, SubmitAddressRequest } from '../../core/shop-address/address-book-records.ts';
import type {
  AddressBookRejectReason,
  AddressBookRepositoryIml,
} from '../../core/shop-address/address-book-repository.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { WriteIntents } from '../../core/writes/write-once.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import type { AddressDetailViewModel } from '../models/address-detail-view-model.ts';

export type AddressBookRejectReasonModel = AddressBookRejectReason;

export type SubmitAddressData = NonNullable<SubmitAddress['data']>;

/**
 * A success tells the page what to do next through three flags. Registering sets openDetail,
 * resending sets openDetail and passes on addressUnchanged, and removing sets closePage. Approving
 * and rejecting leave all three false.
 */
export type SubmitAddressState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly message: string;
      readonly openDetail: boolean;
      readonly closePage: boolean;
      readonly addressUnchanged: boolean;
      readonly data: SubmitAddressData;
    }
  | { readonly kind: 'error'; readonly stateType: StateType };

export type SubmitAddressSuccessState = Extract<SubmitAddressState, { kind: 'success' }>;
export type SubmitAddressErrorState = Extract<SubmitAddressState, { kind: 'error' }>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const SubmitAddressState = {
  /** Calls the callback of the state's kind; nothing for the initial state. */
  listenFrom<T>(
    state: SubmitAddressState,
    onError: (s: SubmitAddressErrorState) => T,
    onLoading: (s: SubmitAddressState) => T,
    onSuccess: (s: SubmitAddressSuccessState) => T,
  ): T | undefined {
    if (state.kind === 'error') return onError(state);
    if (state.kind === 'loading') return onLoading(state);
    if (state.kind === 'success') return onSuccess(state);
    return undefined;
  },
};

/**
 * Narrowed to the two write methods, so a test can pass a plain object holding just those.
 */
type Repository = Pick<AddressBookRepositoryIml, 'createAddress' | 'updateAddress'>;

/**
 * What a write reports if it succeeds. Flags left out become false in the emitted state.
 */
interface Outcome {
  message: string;
  openDetail?: boolean;
  closePage?: boolean;
  addressUnchanged?: boolean;
}

/** Every write on one delivery address: register, resend, remove, approve and reject. */
export class SubmitAddressCubit extends Cubit<SubmitAddressState> {
  private readonly addressId: number | null;
  private readonly storeId: number | null;
  private readonly onChangedValue?: () => void;
  private name = '';
  private phone = '';
  /**
   * An empty string marks a slot without a photo.
   */
  private image1 = '';
  private image2 = '';
  /**
   * Coordinates have no setter: they come from a loaded address and stay null for a new one.
   */
  private latitude: number | null = null;
  private longitude: number | null = null;
  private reasonCode: string | null = null;
  private address: AddressPickerParam | null = null;
  /**
   * Null until an address is loaded, and then sent as false.
   */
  private isDefault: boolean | null = null;

  constructor(
    private readonly gtId: number,
    named: { addressId?: number | null; storeId?: number | null; onChangedValue?: () => void },
    private readonly repository: Repository,
  ) {
    super({ kind: 'initial' });
    this.addressId = named.addressId ?? null;
    this.storeId = named.storeId ?? null;
    this.onChangedValue = named.onChangedValue;
  }

  /**
   * Stores the value before calling back, so a listener that reads the cubit sees the new one. The
   * setters emit no state.
   */
  setNameGt(value: string) {
    this.name = value;
    this.onChangedValue?.();
  }
  setPhoneGt(value: string) {
    this.phone = value;
    this.onChangedValue?.();
  }
  setPathImage1(value: string) {
    this.image1 = value;
    this.onChangedValue?.();
  }
  setPathImage2(value: string) {
    this.image2 = value;
    this.onChangedValue?.();
  }
  setAddressParamGt(value: AddressPickerParam) {
    this.address = value;
    this.onChangedValue?.();
  }

  /** Fills every value from the loaded address, so that an unchanged form resends it as stored. */
  setDataFromAddressReject(viewModel: AddressDetailViewModel) {
    // The record may be absent; names then fall back to empty strings and codes to null or
    // undefined. Unlike the setters, this doesn't call onChangedValue.
    const a = viewModel.addressDetail;
    this.image1 = viewModel.image1Url;
    this.image2 = viewModel.image2Url;
    this.name = a?.name ?? '';
    this.phone = a?.phone ?? '';
    this.latitude = viewModel.lat;
    this.longitude = viewModel.long;
    this.isDefault = a?.isDefault ?? null;
    // The record's single name for each area fills both `name` and `fullName`.
    this.address = {
      province: { code: a?.provinceCode, name: a?.provinceName, fullName: a?.provinceName },
      district: { code: a?.districtCode, name: a?.districtName, fullName: a?.districtName },
      ward: { code: a?.wardCode, name: a?.wardName, fullName: a?.wardName },
      addressBook: a?.street,
    };
    this.reasonCode = a?.reasonCode ?? null;
  }

  /** The request body for the status; a rejection names its reason. */
  mapParam(
    status: AddressVerificationStatus,
    named: { newReasonCode?: string | null } = {},
  ): SubmitAddressRequest {
    const pick = this.address;
    // One photo is enough to send the pair, and its position is kept: an empty first slot with
    // '/b.jpg' second gives ['', '/b.jpg'].
    const hasPhoto = this.image1 !== '' || this.image2 !== '';
    // Values not filled in become null instead of undefined, because JSON drops undefined keys. A
    // coordinate of exactly 0 is also sent as null, so 10.5 and 0 go out as 10.5 and null. The
    // stored reason code goes along with any status unless a new one is given.
    return {
      storeId: this.storeId,
      gtId: this.gtId,
      receiverName: this.name,
      receiverPhoneNumber: this.phone,
      provinceCode: pick?.province?.code ?? null,
      provinceName: pick?.province?.name ?? null,
      districtCode: pick?.district?.code ?? null,
      districtName: pick?.district?.name ?? null,
      wardCode: pick?.ward?.code ?? null,
      wardName: pick?.ward?.name ?? null,
      street: pick ? (pick.addressBook ?? null) : null,
      latitude: this.latitude === 0 ? null : this.latitude,
      longitude: this.longitude === 0 ? null : this.longitude,
      verificationStatus: status,
      reasonCode: named.newReasonCode ?? this.reasonCode,
      defaultDeliveryAddress: this.isDefault ?? false,
      images: hasPhoto ? [this.image1, this.image2] : null,
    } as SubmitAddressRequest;
  }

  /** A retry of the same write after a lost reply keeps its request id: it is done once. */
  private readonly intents = new WriteIntents<string>();

  registerAddress(): Promise<void> {
    // Built once before sending, so edits made during the request don't change what is sent.
    const request = this.mapParam(AddressVerificationStatus.WAITING);
    // The key covers the whole request, so changing a field makes it a different write. The
    // 'create' prefix keeps it apart from update keys, which start with the numeric id.
    const intent = this.intents.for(JSON.stringify(['create', request]));
    return this.run(() => this.repository.createAddress(request, intent), {
      message: 'Thêm địa chỉ mới thành công',
      openDetail: true,
    });
  }

  updateAddress(addressUnchanged: boolean): Promise<void> {
    // An edited address is sent with the waiting status. The addressUnchanged flag goes only into
    // the success state; the request is sent either way.
    return this.update(AddressVerificationStatus.WAITING, {
      message: 'Chỉnh sửa địa chỉ nhận hàng thành công',
      openDetail: true,
      addressUnchanged,
    });
  }

  removeAddress(): Promise<void> {
    // Removal is an update to the inactive status and carries the full set of address values like
    // any other update.
    return this.update(AddressVerificationStatus.INACTIVE, {
      message: 'Xoá địa chỉ thành công',
      closePage: true,
    });
  }

  approveAddress(): Promise<void> {
    return this.update(AddressVerificationStatus.VERIFIED, { message: 'Phê duyệt địa chỉ mới thành công' });
  }

  rejectAddress(reason?: AddressBookRejectReasonModel | null): Promise<void> {
    // Without a reason, undefined is passed on and mapParam falls back to the stored reason code.
    return this.update(
      AddressVerificationStatus.REJECTED,
      { message: 'Từ chối địa chỉ mới thành công' },
      reason?.reasonCode,
    );
  }

  private update(status: AddressVerificationStatus, outcome: Outcome, newReasonCode?: string) {
    const id = this.addressId ?? 0;
    const request = this.mapParam(status, { newReasonCode });
    // The request contains the status, so approving and then rejecting address 77 gives two
    // different keys.
    const intent = this.intents.for(JSON.stringify([id, request]));
    return this.run(() => this.repository.updateAddress(id, request, intent), outcome);
  }

  /**
   * Failed requests are turned into an error state and the promise still resolves, so callers have
   * to watch the state instead of catching.
   */
  private async run(call: () => Promise<SubmitAddress>, outcome: Outcome): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const reply = await call();
      // A reply without data counts as a server error, whatever its status block says.
      if (!reply.data) {
        this.emit({ kind: 'error', stateType: StateType.ERROR_SERVER });
        return;
      }
      this.emit({
        kind: 'success',
        message: outcome.message,
        openDetail: outcome.openDetail ?? false,
        closePage: outcome.closePage ?? false,
        addressUnchanged: outcome.addressUnchanged ?? false,
        data: reply.data,
      });
    } catch (error) {
      // Only an AppErrorModel with meta code 0 is a network failure; code 500 or a TypeError
      // becomes a server error.
      const network = error instanceof AppErrorModel && error.meta !== undefined && error.meta.code === 0;
      this.emit({ kind: 'error', stateType: network ? StateType.ERROR_NETWORK : StateType.ERROR_SERVER });
    }
  }
}
