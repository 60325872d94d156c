/*
 * Holds the case form and sends it. Two flows run side by side: the category tree lives in its own
 * subject and feeds the three pick lists, while what the user enters lives in the cubit's state. A
 * choice at one level clears the levels below it, so the form never keeps a request of another
 * group. Sending uploads photos first, stores their addresses in the state, then posts the case,
 * and a retry builds on what the state kept.
 */
import { BehaviorSubject, defer, from, map, type Observable, switchMap } from 'rxjs';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api';
import { Cubit } from '../../../core/state/cubit';
import { WriteIntents } from '../../../core/writes/write-once';
import type { CategoriesTicketState } from '../../../design/category-sheet';
import { PhoneInputMask } from '../../../design/format/phone-formatter';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { CustomerServiceTicketRepository } from '../../../support/index';
import { requestChoice } from '../../../support/index';
import type { CSTicketCreateParam } from '../../routes/route-args';
import {
  CSTicketCreateState,
  CSTicketStringObject,
  CSTicketUploadImage,
  ORDER_GROUP,
} from '../models/cs-ticket-create-models';

const empty = CSTicketStringObject.empty;
const apiValue = CSTicketStringObject.apiValue;

/** What sending needs beyond the case service: the photo upload and who is signed in. */
export interface CSTicketCreateDeps {
  repository: CustomerServiceTicketRepository;
  /** Compresses (70 %, quality 70) and uploads one photo; its stored address. */
  uploadPhoto(path: string): Promise<string | undefined>;
  sale(): { id?: number | null; phone?: string | null } | undefined;
  /** Fetches the signed-in profile again; a send with photos asks first, so a lapsed session stops it. */
  readProfile(): Promise<unknown>;
}

/** The case form: three-level classification, order, phone, description and up to four photos. */
export class CSTicketCreateCubit extends Cubit<CSTicketCreateState> {
  /**
   * Kept outside the form state, so that a reload of the tree does not touch what was entered. A
   * late subscriber gets the latest status at once.
   */
  private readonly categories = new BehaviorSubject<CategoriesTicketState>({ status: 'loading' });
  private readonly intents = new WriteIntents<string>();
  /**
   * True from the start of a send until its finally block, and checked before anything else in
   * createTicket.
   */
  private sending = false;
  /** The phone field's mask; the page puts it on its input. */
  readonly phoneFormatter = new PhoneInputMask();

  constructor(
    private readonly deps: CSTicketCreateDeps,
    private readonly param: CSTicketCreateParam | undefined,
  ) {
    super(CSTicketCreateState.initial());
    // Not awaited: a failed fetch ends up as an error status in the subject, so there is no
    // rejection to handle here.
    void this.fetchCategoriesTicket();
  }

  /**
   * Loads the tree and resolves to whether that worked. Failures do not reject; they become the
   * error status that the pick lists receive. Calling it again is the way to retry after an error.
   */
  async fetchCategoriesTicket(): Promise<boolean> {
    this.categories.next({ status: 'loading' });
    try {
      const reply = await this.deps.repository.getCategoriesTicketSupport();
      // The cubit may have been closed during the request. Its subject is complete by then, so the
      // reply is not published, but the caller still learns whether it was good.
      if (this.isClosed) return reply.meta?.code === 200;
      this.categories.next(
        reply.meta?.code === 200
          ? { status: 'loaded', data: (reply.data ?? []).map(requestChoice) }
          : { status: 'error', error: AppErrorModel.errorCommon },
      );
    } catch (failure) {
      if (this.isClosed) return false;
      // Code 0 marks a request that got no connection; other failures show the common error.
      const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
      this.categories.next({
        status: 'error',
        error: offline ? AppErrorModel.errorNetWork : AppErrorModel.errorCommon,
      });
    }
    return this.categories.value.error === undefined;
  }

  /**
   * The status is checked on subscription, not on the call. While it is loading, the subscriber
   * first waits for a fetch of its own and then follows the subject; a loaded or failed status is
   * handed over directly, so subscribing after an error does not fetch again.
   */
  streamGroupRequestList(): Observable<CategoriesTicketState> {
    return defer(() =>
      this.categories.value.status === 'loading'
        ? from(this.fetchCategoriesTicket()).pipe(switchMap(() => this.categories))
        : this.categories,
    );
  }

  /**
   * Turns a stream of one level into the level below the chosen entry. The choice comes as a
   * function because it is read when a list arrives. A later change of choice emits nothing by
   * itself, so the list must be subscribed to again. Statuses without data, such as loading or
   * error, pass through unchanged.
   */
  private childrenOf(stream: Observable<CategoriesTicketState>, chosen: () => CSTicketStringObject) {
    return stream.pipe(
      map((s): CategoriesTicketState => {
        if (!s.data) return s;
        const match = s.data.find((item) => item.value === apiValue(chosen()));
        // Thrown inside map, this ends the stream with an error instead of showing an empty list
        // that would look like an entry without children.
        if (!match) throw new Error(`no entry ${apiValue(chosen())}`);
        return { status: 'loaded', data: match.child ?? [] };
      }),
    );
  }

  streamRequestList() {
    return this.childrenOf(this.streamGroupRequestList(), () => this.state.groupRequestSubject);
  }

  /**
   * Builds on the request list, so both choices must exist in the tree: first the group is looked
   * up, then the request among its children.
   */
  streamRequestDetailList() {
    return this.childrenOf(this.streamRequestList(), () => this.state.requestSubject);
  }

  /**
   * hasNext tells whether the chosen group has requests below it and so opens or locks that field.
   * The detail is locked in both cases, because it depends on a request that was just cleared.
   */
  changeGroupRequest(item: CSTicketStringObject, hasNext: boolean): void {
    this.emit({
      ...this.state,
      groupRequestSubject: item,
      requestSubject: empty(hasNext),
      requestDetailSubject: empty(false),
    });
  }

  changeRequest(item: CSTicketStringObject, hasNext: boolean): void {
    this.emit({ ...this.state, requestSubject: item, requestDetailSubject: empty(hasNext) });
  }

  changeRequestDetail(item: CSTicketStringObject): void {
    this.emit({ ...this.state, requestDetailSubject: item });
  }

  /**
   * Spreads the old field so that its lock and autofill flags survive; only the text changes.
   */
  changeOrderCode(text: string): void {
    this.emit({
      ...this.state,
      orderCodeSubject: { ...this.state.orderCodeSubject, label: text, value: text },
    });
  }

  changePhoneNumber(text: string): void {
    // The input shows a masked number, the state holds bare digits: '0912 345 678' becomes
    // '0912345678', which is the form the digit check and the post work with.
    const digits = this.phoneFormatter.unmask(text);
    this.emit({
      ...this.state,
      phoneNumberSubject: { ...this.state.phoneNumberSubject, label: digits, value: digits },
    });
  }

  changeContent(text: string): void {
    this.emit({ ...this.state, contentSubject: { ...empty(), label: text } });
  }

  appendImageList(images: readonly CSTicketUploadImage[]): void {
    this.emit({ ...this.state, imageListSubject: [...this.state.imageListSubject, ...images] });
  }

  removeImageItem(image: CSTicketUploadImage): void {
    const list = [...this.state.imageListSubject];
    if (list.length === 0) return;
    // Takes out the first equal photo and no more, so one that was added twice keeps its other
    // copy.
    const at = list.findIndex((i) => CSTicketUploadImage.equals(i, image));
    if (at >= 0) list.splice(at, 1);
    this.emit({ ...this.state, imageListSubject: list });
  }

  /** The preset of a case about an order: the group, and the order and phone it had. */
  buildContextSuccess(): void {
    const p = this.param;
    if (!p) return;
    // Null and an empty text count as missing: the field is empty and open. A value such as
    // '0912345678' is filled in, marked as autofilled and locked.
    const preset = (text: string | null): CSTicketStringObject => ({
      label: text ?? '',
      value: text ?? '',
      isEnable: !text,
      isAutoFill: !!text,
    });
    this.emit({
      ...this.state,
      groupRequestSubject: { label: ORDER_GROUP, value: ORDER_GROUP, isAutoFill: true, isEnable: false },
      orderCodeSubject: preset(p.orderCode),
      phoneNumberSubject: preset(p.phone),
    });
  }

  /** Uploads the photos still without an address, then posts the case; a tap while one runs is ignored. */
  async createTicket(): Promise<void> {
    // Check and set happen without an await between them, so two taps in the same tick cannot both
    // pass.
    if (this.sending) return;
    this.sending = true;
    this.emit(CSTicketCreateState.mapToLoadingState(this.state, true));
    const s0 = this.state;
    // The key is built from the form as it was when the send began. Photos go in by local path,
    // not by address, so a retry after a successful upload has the same key, while a changed phone
    // or description gives another one.
    const intent = this.intents.for(
      JSON.stringify([
        s0.groupRequestSubject,
        s0.requestSubject,
        s0.requestDetailSubject,
        s0.orderCodeSubject,
        s0.phoneNumberSubject,
        s0.contentSubject,
        s0.imageListSubject.map((i) => i.local),
      ]),
    );
    try {
      let images = this.state.imageListSubject;
      if (images.length > 0) {
        // Must come before the uploads: if it throws, the send ends in the catch below with no
        // photo sent.
        await this.deps.readProfile();
        if (!CSTicketCreateState.allImagesHasRemoteUrl(this.state)) {
          images = await this.uploadAll(images);
          // Stored before the post, so that when the post fails the next send finds the addresses
          // and skips the uploads.
          this.emit({ ...this.state, imageListSubject: images });
        }
      }
      const s = this.state;
      const sale = this.deps.sale();
      const phone = sale?.phone ?? '';
      // Absent values go out as null: a missing sale id (0 would be sent as '0'), no merchant
      // code, an empty detail request. The files follow the order of the photos on the form.
      const reply = await this.deps.repository.createTicket(
        {
          subject: CSTicketCreateState.subject(s, phone),
          group_request: apiValue(s.groupRequestSubject),
          request: apiValue(s.requestSubject),
          description: apiValue(s.contentSubject),
          sale_phone: phone,
          sale_id: sale?.id !== undefined && sale?.id !== null ? String(sale.id) : null,
          gt_phone: apiValue(s.phoneNumberSubject),
          gt_code: this.param?.merchantCode ?? null,
          order_number: apiValue(s.orderCodeSubject),
          shipment_number: null,
          files: images.map((i) => i.remote ?? ''),
          detail_request: apiValue(s.requestDetailSubject) || null,
        },
        intent,
      );
      // A reply can arrive and still be a refusal; a code other than 200 shows the system error
      // text.
      this.emit(
        reply.meta?.code === 200
          ? CSTicketCreateState.mapToSuccessfulState(this.state, reply.data)
          : CSTicketCreateState.mapToErrorState(this.state, SYSTEM_ERROR_TEXT),
      );
    } catch (failure) {
      const message = failure instanceof AppErrorModel ? failure.meta?.message : String(failure);
      devLog(
        'CSTicketCreateCubit',
        failure instanceof AppErrorModel
          ? `createTicket AppErrorModel: ${message}`
          : `createTicket Exception: ${message}`,
      );
      this.emit(CSTicketCreateState.mapToErrorState(this.state, message));
    } finally {
      // Cleared on success and failure alike, or the form could never send again. The loading
      // state emitted next is the last one of a send, so the outcome is read from the success
      // model or the error message it carries over.
      this.sending = false;
      this.emit(CSTicketCreateState.mapToLoadingState(this.state, false));
    }
  }

  /** One photo after another; the list comes back only when every one went. */
  private async uploadAll(images: readonly CSTicketUploadImage[]): Promise<CSTicketUploadImage[]> {
    const out: CSTicketUploadImage[] = [];
    for (const image of images) {
      let remote: string | undefined;
      try {
        remote = await this.deps.uploadPhoto(image.local);
      } catch (failure) {
        devLog('CSTicketCreateCubit', `_uploadMultipleImages: ${String(failure)}`);
        // Leaves the loop at the first failure, and the addresses gathered so far go with it, so
        // the next send uploads the whole list again. The conversion lets createTicket show the
        // failure's own message.
        throw toAppErrorModel(failure);
      }
      out.push(CSTicketUploadImage.withRemote(image, remote));
    }
    return out;
  }

  protected override onClose(): void {
    // Ends the pick lists for their subscribers; a fetch still running checks isClosed before it
    // publishes.
    this.categories.complete();
  }
}
