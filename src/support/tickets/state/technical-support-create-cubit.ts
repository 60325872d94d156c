/*
 * Holds the new-ticket form and carries it from the first input to the sent ticket. Edits and a
 * restored draft replace the form state as a whole; adding attachments or restoring a draft also
 * checks which files are still on the device, and that result feeds the send button. The category
 * tree lives outside the form state in its own subject, and the sub-categories are derived from
 * that tree and the chosen category. Sending takes the form as a draft, uses its JSON as keys for
 * request ids and finished uploads, uploads the files if needed and then creates the ticket.
 */
import { BehaviorSubject, defer, from, map, type Observable, switchMap } from 'rxjs';
import { preloadMediaTypes } from '../../../common/upload/media-types-on-demand';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import { Cubit } from '../../../core/state/cubit';
import { WriteIntents } from '../../../core/writes/write-once';
import type { CategoriesTicketState } from '../../../design/category-sheet';
import { devLog } from '../../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../../platform/device-files/device-files';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import {
  type AttachmentModel,
  categoryChoice,
  type TechnicalSupportDetailModel,
  type TechnicalSupportLocalModel,
} from '../models/technical-support-records';
import { recordText, TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import { readDraft, type TechnicalSupportGlobalData } from '../technical-support-global-data';

/** One field of the form. */
export interface TechnicalSupportStringObject {
  /**
   * The text shown to the user; it is also what gets sent when `value` is empty.
   */
  readonly label: string;
  /** Filled from the draft: the page writes `label` into its input once. */
  readonly isAutoFill: boolean;
  /** The code behind the label; empty for typed fields. */
  readonly value: string;
  /**
   * Turned off for the sub-category when the chosen category has no children.
   */
  readonly isEnable: boolean;
  /**
   * Set by the user's edits and not by filling from a draft, so a form that was only restored does
   * not count as modified.
   */
  readonly hasTouched: boolean;
}

export const TechnicalSupportStringObject = {
  empty: (): TechnicalSupportStringObject => ({
    label: '',
    isAutoFill: false,
    value: '',
    isEnable: true,
    hasTouched: false,
  }),
  /** What is sent and stored: the code, else the text. */
  apiValue: (f: TechnicalSupportStringObject) => (f.value !== '' ? f.value : f.label),
  // Includes `hasTouched`, so choosing again the value a draft had filled in still counts as a
  // change: the same label and code with the flag going from false to true are not equal.
  equals: (a: TechnicalSupportStringObject, b: TechnicalSupportStringObject) =>
    a.label === b.label &&
    a.isAutoFill === b.isAutoFill &&
    a.value === b.value &&
    a.isEnable === b.isEnable &&
    a.hasTouched === b.hasTouched,
  toText: (f: TechnicalSupportStringObject) =>
    recordText('TechnicalSupportStringObject', {
      label: f.label,
      isAutoFill: f.isAutoFill,
      value: f.value,
      isEnable: f.isEnable,
      hasTouched: f.hasTouched,
    }),
};

/**
 * Follows the sending of the ticket, not the loading of categories, which has its own status in
 * the category stream.
 */
export type TechnicalSupportCreateEnumState = 'loading' | 'loaded' | 'error' | 'success';

export interface TechnicalSupportCreateState {
  readonly categorySubject: TechnicalSupportStringObject;
  readonly subCategorySubject: TechnicalSupportStringObject;
  readonly orderCodeOrPhoneNumberSubject: TechnicalSupportStringObject;
  readonly contentSubject: TechnicalSupportStringObject;
  readonly mediaListSubject: readonly TechnicalSupportUploadImage[];
  /** Attachments whose file is no longer on the device (a draft outlived them). */
  readonly missingMedia: readonly string[];
  readonly stateType: TechnicalSupportCreateEnumState;
  /**
   * Unset until the first send, then true while a send runs and false once it has ended.
   */
  readonly isShowLoading?: boolean;
  readonly errorMessage?: string;
  readonly successfulMessage?: string;
  /**
   * The data of a reply with code 200; a page must cope with a success that carries none.
   */
  readonly successDetailModel?: TechnicalSupportDetailModel;
  readonly hasTouchedMedia: boolean;
}

const empty = TechnicalSupportStringObject.empty;

export const TechnicalSupportCreateState = {
  // Starts as 'loaded' because an empty form can be filled in at once, even while the categories
  // are still being fetched.
  initial: (): TechnicalSupportCreateState => ({
    categorySubject: empty(),
    subCategorySubject: empty(),
    orderCodeOrPhoneNumberSubject: empty(),
    contentSubject: empty(),
    mediaListSubject: [],
    missingMedia: [],
    stateType: 'loaded',
    hasTouchedMedia: false,
  }),
  /** The send button: category, sub-category and at least one attachment whose file is there. */
  isEnable: (s: TechnicalSupportCreateState) =>
    s.categorySubject.label !== '' &&
    s.subCategorySubject.label !== '' &&
    s.mediaListSubject.length > 0 &&
    s.mediaListSubject.every((m) => (m.local ?? '') !== '' && !s.missingMedia.includes(m.local ?? '')),
  // A restored draft alone leaves this false, since its fields come in untouched and
  // `hasTouchedMedia` is not set by the restore.
  hasAnyFieldWasModified: (s: TechnicalSupportCreateState) =>
    s.categorySubject.hasTouched ||
    s.subCategorySubject.hasTouched ||
    s.orderCodeOrPhoneNumberSubject.hasTouched ||
    s.contentSubject.hasTouched ||
    s.hasTouchedMedia,
  /** Fields and attachments by value; the created ticket only when it is the same record. */
  equals(a: TechnicalSupportCreateState, b: TechnicalSupportCreateState): boolean {
    // The cubit drops a state that this calls equal to the current one, so a field added to the
    // state must be compared here too, or a change to that field alone would never reach the page.
    const field = TechnicalSupportStringObject.equals;
    return (
      field(a.categorySubject, b.categorySubject) &&
      field(a.subCategorySubject, b.subCategorySubject) &&
      field(a.orderCodeOrPhoneNumberSubject, b.orderCodeOrPhoneNumberSubject) &&
      field(a.contentSubject, b.contentSubject) &&
      a.mediaListSubject.length === b.mediaListSubject.length &&
      a.mediaListSubject.every((m, i) => TechnicalSupportUploadImage.equals(m, b.mediaListSubject[i]!)) &&
      a.missingMedia.length === b.missingMedia.length &&
      a.missingMedia.every((m, i) => m === b.missingMedia[i]) &&
      a.stateType === b.stateType &&
      a.isShowLoading === b.isShowLoading &&
      a.errorMessage === b.errorMessage &&
      a.successfulMessage === b.successfulMessage &&
      a.successDetailModel === b.successDetailModel &&
      a.hasTouchedMedia === b.hasTouchedMedia
    );
  },
  toText: (s: TechnicalSupportCreateState) =>
    recordText('TechnicalSupportCreateState', {
      categorySubject: TechnicalSupportStringObject.toText(s.categorySubject),
      subCategorySubject: TechnicalSupportStringObject.toText(s.subCategorySubject),
      orderCodeOrPhoneNumberSubject: TechnicalSupportStringObject.toText(s.orderCodeOrPhoneNumberSubject),
      contentSubject: TechnicalSupportStringObject.toText(s.contentSubject),
      mediaListSubject: s.mediaListSubject.map(TechnicalSupportUploadImage.toText),
      stateType: s.stateType,
      isShowLoading: s.isShowLoading,
      errorMessage: s.errorMessage,
      successfulMessage: s.successfulMessage,
      successDetailModel: s.successDetailModel,
      hasTouchedMedia: s.hasTouchedMedia,
    }),
};

export const CREATE_SUCCESS_TEXT = 'Gửi yêu cầu hỗ trợ thành công';

/**
 * Only an `AppErrorModel` with code 0 means no connection. An error of another class, or one
 * without `meta`, falls to 'ERROR_SERVER'.
 */
function errorKind(error: unknown): 'ERROR_NETWORK' | 'ERROR_SERVER' {
  return error instanceof AppErrorModel && error.meta?.code === 0 ? 'ERROR_NETWORK' : 'ERROR_SERVER';
}

/**
 * The ticket form: category and sub-category from the backend's tree, the reference, the
 * description and the attachments; it restores and produces the draft and sends the ticket
 * (attachments first).
 */
export class TechnicalSupportCreateCubit extends Cubit<TechnicalSupportCreateState> {
  /** A state equal to the current one by value changes nothing. */
  protected override emit(next: TechnicalSupportCreateState): void {
    if (!TechnicalSupportCreateState.equals(this.state, next)) super.emit(next);
  }

  /**
   * A BehaviorSubject, so a sheet opened late gets the latest tree or error at once without a new
   * request.
   */
  private readonly categories = new BehaviorSubject<CategoriesTicketState>({ status: 'loading' });
  /** A retry of the same form after a lost reply keeps its request id: the ticket is made once. */
  private readonly intents = new WriteIntents<string>();
  /**
   * Kept apart from `intents` because the keys differ: an upload is known by its files alone, a
   * ticket by the whole draft. Changing the text therefore changes the ticket's key but not the
   * upload's.
   */
  private readonly uploadIntents = new WriteIntents<string>();
  /**
   * The attachments uploaded for picked files not made into a ticket yet, by the files: a retry,
   * with the text changed or not, sends the same attachments and uploads nothing again.
   */
  private readonly uploaded = new Map<string, AttachmentModel[] | undefined>();
  private sending = false;

  constructor(
    private readonly repository: TechnicalSupportRepository,
    private readonly files: Pick<DeviceFiles, 'exists'>,
    private readonly global: Pick<TechnicalSupportGlobalData, 'sharePreferences'>,
  ) {
    super(TechnicalSupportCreateState.initial());
    preloadMediaTypes();
    // Not awaited: the fetch catches its own failures and reports them through `categories`, so
    // the form is usable while it runs.
    void this.fetchCategoriesTicket();
  }

  /**
   * The sub-category is cleared with every category choice because its code belongs to the former
   * category; keeping it could send a pair that does not match. The send button then stays off
   * until a new sub-category is chosen.
   */
  changeCategory(item: TechnicalSupportStringObject, hasChildren: boolean): void {
    this.emit({
      ...this.state,
      categorySubject: { ...item, hasTouched: true },
      subCategorySubject: { ...empty(), isEnable: hasChildren },
    });
  }

  changeSubCategory(item: TechnicalSupportStringObject): void {
    this.emit({ ...this.state, subCategorySubject: { ...item, hasTouched: true } });
  }

  /**
   * Writes the text to both `label` and `value`. A restored draft fills both, and `apiValue`
   * prefers `value`, so changing the label alone would go on sending the draft's old reference.
   */
  changeOrderCodePhoneNumber(text: string): void {
    const field = this.state.orderCodeOrPhoneNumberSubject;
    this.emit({
      ...this.state,
      orderCodeOrPhoneNumberSubject: { ...field, label: text, value: text, hasTouched: true },
    });
  }

  /**
   * Starts from an empty field to drop the `value` a draft may have set. With a draft of 'old' and
   * the user typing 'new', `value` becomes empty and `label` is 'new', so `apiValue` gives 'new';
   * a kept `value` would still give 'old'.
   */
  changeContent(text: string): void {
    this.emit({ ...this.state, contentSubject: { ...empty(), label: text, hasTouched: true } });
  }

  async appendMediaList(items: readonly TechnicalSupportUploadImage[]): Promise<void> {
    this.emit({
      ...this.state,
      mediaListSubject: [...this.state.mediaListSubject, ...items],
      hasTouchedMedia: true,
    });
    // Runs after the new items are in the state, because the check reads its paths from there.
    await this.checkFiles();
  }

  removeImageItem(item: TechnicalSupportUploadImage): void {
    // A copy, since splicing the state's own array would change the current state as well, and the
    // comparison in `emit` could then find no difference to publish.
    const list = [...this.state.mediaListSubject];
    if (list.length === 0) return;
    // Matches by value and removes only the first match, so of two equal attachments one stays.
    const at = list.findIndex((m) => TechnicalSupportUploadImage.equals(m, item));
    if (at >= 0) list.splice(at, 1);
    this.emit({ ...this.state, mediaListSubject: list, hasTouchedMedia: true });
  }

  async fetchCategoriesTicket(): Promise<boolean> {
    this.categories.next({ status: 'loading' });
    try {
      const reply = await this.repository.getCategoriesTechnicalSupport();
      // After a close nothing more is published; the caller still learns whether the reply was
      // good.
      if (this.isClosed) return reply.meta?.code === 200;
      if (reply.meta?.code === 200)
        this.categories.next({ status: 'loaded', data: (reply.data ?? []).map(categoryChoice) });
      else this.categories.next({ status: 'error', error: AppErrorModel.errorCommon });
    } catch (failure) {
      // The sheet tells no connection (code 0) from any other failure.
      const error =
        errorKind(failure) === 'ERROR_NETWORK' ? AppErrorModel.errorNetWork : AppErrorModel.errorCommon;
      if (!this.isClosed) this.categories.next({ status: 'error', error });
    }
    return this.categories.value.error === undefined;
  }

  streamCategoryList(): Observable<CategoriesTicketState> {
    // `defer` looks at the status at each subscription, not when the stream is asked for. While
    // the status is 'loading' the subscriber waits for a fetch of its own and then joins the
    // subject, so its first value is normally the outcome; in any other status it gets the current
    // value at once, a former error included.
    return defer(() =>
      this.categories.value.status === 'loading'
        ? from(this.fetchCategoriesTicket()).pipe(switchMap(() => this.categories))
        : this.categories,
    );
  }

  streamSubCategories(): Observable<CategoriesTicketState> {
    return this.streamCategoryList().pipe(
      map((s) => {
        // Loading and error states carry no data and pass through unchanged, so the sub-category
        // sheet shows the same status as the category sheet.
        if (!s.data) return s;
        // The chosen category is read whenever the tree is emitted; choosing another category does
        // not make an open stream emit again.
        const chosen = TechnicalSupportStringObject.apiValue(this.state.categorySubject);
        const match = s.data.find((item) => item.value === chosen);
        // Thrown inside `map`, this reaches the subscriber as an error of the stream. It also
        // happens when no category is chosen, unless an item has an empty value, so the category
        // has to be picked first.
        if (!match) throw new Error(`no category ${chosen}`);
        return { status: 'loaded', data: match.child ?? [] } satisfies CategoriesTicketState;
      }),
    );
  }

  async updateDraftIssue(draft: TechnicalSupportLocalModel | null): Promise<void> {
    if (!draft) return;
    // Fields start from `empty()`, so they come back enabled and untouched. Only a label that has
    // text is marked for auto-fill: a missing name gives an empty label and `isAutoFill` false.
    const field = (value: string | undefined, label: string | undefined): TechnicalSupportStringObject => ({
      ...empty(),
      value: value ?? '',
      label: label ?? '',
      isAutoFill: (label ?? '') !== '',
    });
    // A draft without `local_media` keeps the attachments now in the form, while one with an empty
    // list clears them.
    this.emit({
      ...this.state,
      categorySubject: field(draft.category_code, draft.category_name),
      subCategorySubject: field(draft.sub_category_code, draft.sub_category_name),
      orderCodeOrPhoneNumberSubject: field(draft.reference, draft.reference),
      contentSubject: field(draft.description, draft.description),
      mediaListSubject: draft.local_media
        ? draft.local_media.map(TechnicalSupportUploadImage.mediaObject)
        : this.state.mediaListSubject,
    });
    // A draft can name files that have since been deleted, so the send button needs this check
    // before it can be relied on.
    await this.checkFiles();
  }

  /**
   * The counterpart of `updateDraftIssue`: codes and names are stored separately so that a
   * restored category has both its text and its code. `createTicket` also builds its keys from
   * this result, so a field added here changes which sends count as the same.
   */
  generateDraft(): TechnicalSupportLocalModel {
    const s = this.state;
    return {
      reference: TechnicalSupportStringObject.apiValue(s.orderCodeOrPhoneNumberSubject),
      local_media: s.mediaListSubject.map(TechnicalSupportUploadImage.toMediaObject),
      category_code: s.categorySubject.value,
      category_name: s.categorySubject.label,
      description: TechnicalSupportStringObject.apiValue(s.contentSubject),
      sub_category_code: s.subCategorySubject.value,
      sub_category_name: s.subCategorySubject.label,
    };
  }

  /**
   * Touched fields settle the answer without reading the store. An untouched form still gives true
   * when a draft is stored; with no store the answer is false.
   */
  async shouldShowDraftBottom(): Promise<boolean> {
    if (TechnicalSupportCreateState.hasAnyFieldWasModified(this.state)) return true;
    const stored = await this.global.sharePreferences?.getDraftTechnicalSupport();
    return stored !== null && stored !== undefined;
  }

  async createTicket(): Promise<void> {
    // A second tap while a send is on its way is the same send.
    if (this.sending) return;
    // Set before the first `await`, so a second call cannot slip in between the check and the
    // flag.
    this.sending = true;
    this.emit({ ...this.state, stateType: 'loading', isShowLoading: true });
    const draft = this.generateDraft();
    // The files are the key for the upload and the whole draft is the key for the ticket. With the
    // same two photos and a corrected description, `picked` is unchanged and the upload is
    // skipped, while the ticket's key is a new one.
    const picked = JSON.stringify(draft.local_media);
    const intent = this.intents.for(JSON.stringify(draft));
    try {
      // Asks `has` and not `get`, because an upload may finish with undefined and still count as
      // done. A failed upload throws before `set` runs, so the next try uploads again.
      if (!this.uploaded.has(picked))
        this.uploaded.set(
          picked,
          await this.repository.uploadMultipleMedia(this.state.mediaListSubject, {
            intent: this.uploadIntents.for(picked),
          }),
        );
      const attachments = this.uploaded.get(picked);
      const s = this.state;
      const reply = await this.repository.createIssue(
        {
          reference: TechnicalSupportStringObject.apiValue(s.orderCodeOrPhoneNumberSubject),
          attachments,
          category_code: TechnicalSupportStringObject.apiValue(s.categorySubject),
          description: TechnicalSupportStringObject.apiValue(s.contentSubject),
          sub_category_code: TechnicalSupportStringObject.apiValue(s.subCategorySubject),
        },
        intent,
      );
      if (reply.meta?.code === 200) {
        // The files now belong to a ticket, so another ticket made with the same ones uploads them
        // anew.
        this.uploaded.clear();
        this.emit({
          ...this.state,
          stateType: 'success',
          successfulMessage: CREATE_SUCCESS_TEXT,
          successDetailModel: reply.data,
        });
      } else {
        this.emit({ ...this.state, stateType: 'error', errorMessage: SYSTEM_ERROR_TEXT });
      }
    } catch (failure) {
      // An `AppErrorModel` gives the message from its `meta`; an empty or absent one ends as the
      // general system text through the `||` below.
      const message =
        failure instanceof AppErrorModel
          ? (failure.meta?.message ?? '')
          : String((failure as Error)?.message ?? failure);
      devLog(
        'TechnicalSupportCreateCubit',
        `createTicket ${failure instanceof AppErrorModel ? 'AppErrorModel' : 'Exception'}: ${message}`,
      );
      this.emit({ ...this.state, stateType: 'error', errorMessage: message || SYSTEM_ERROR_TEXT });
    } finally {
      this.sending = false;
      // Runs after either outcome, so a send passes through three states: 'loading' with the
      // indicator on, then 'success' or 'error', then 'loading' with it off. The result's message
      // and ticket stay in the state, but a listener has to react to the outcome when it is
      // emitted.
      this.emit({ ...this.state, stateType: 'loading', isShowLoading: false });
    }
  }

  /** Restores the stored draft through the host's store. */
  async restoreDraft(): Promise<TechnicalSupportLocalModel | null> {
    // Null covers no store, no stored draft and a draft whose media cannot be read; the form then
    // stays as it is.
    const draft = await readDraft(this.global.sharePreferences, this.files);
    await this.updateDraftIssue(draft);
    return draft;
  }

  /**
   * Lists the paths that are empty or not found; a check that fails counts as not found. With
   * a.jpg present and b.jpg gone, `missingMedia` is [b.jpg] and sending is off. Removing b.jpg
   * turns it on without a new check, since the button looks only at attachments still in the list.
   */
  private async checkFiles(): Promise<void> {
    const paths = this.state.mediaListSubject.map((m) => m.local ?? '');
    const missing: string[] = [];
    for (const path of paths)
      if (!path || !(await this.files.exists(path).catch(() => false))) missing.push(path);
    this.emit({ ...this.state, missingMedia: missing });
  }

  protected override onClose(): void {
    // Ends the category streams for sheets that are still subscribed.
    this.categories.complete();
  }
}
