/*
 * Loads one ticket and keeps its comment thread in step with it. The detail cubit fetches the
 * ticket and publishes its progress; the comment cubit subscribes to it, so it has to be built
 * after it, and turns each loading, loaded or error state into its own. From there the thread can
 * also reload itself or send a comment, which is appended locally without fetching the ticket
 * again. Uploaded photos are remembered under the comment's content until it has been sent.
 */
import type { MediaObject } from '../../../common/media-viewer/media-object';
import { preloadMediaTypes } from '../../../common/upload/media-types-on-demand';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts';
import { Cubit } from '../../../core/state/cubit';
import { WriteIntents } from '../../../core/writes/write-once';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import type {
  AttachmentModel,
  TechnicalSupportCommentModel,
  TechnicalSupportDetailModel,
} from '../models/technical-support-records';
import { TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import { type ErrorStateType, errorStateType } from './technical-support-list-cubit';

/** The route argument: the ticket's key. */
export interface TechnicalSupportDetailArg {
  /**
   * Null and undefined are both passed to the repository as undefined.
   */
  readonly code?: string | null;
}

export type TechnicalSupportDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly detail: TechnicalSupportDetailModel | undefined }
  | { readonly kind: 'error'; readonly type: ErrorStateType };

/** One ticket, loaded at once. */
export class TechnicalSupportDetailCubit extends Cubit<TechnicalSupportDetailState> {
  constructor(
    private readonly repository: TechnicalSupportRepository,
    readonly arg: TechnicalSupportDetailArg | undefined,
  ) {
    super({ kind: 'initial' });
    // Not awaited: the method turns its failures into an error state, so nothing is left to catch
    // here.
    void this.getTicketDetail();
  }

  /**
   * Each call goes back to 'loading' first and drops the ticket shown. The comment thread follows
   * that state too, so reloading the ticket also reloads the thread.
   */
  async getTicketDetail(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const reply = await this.repository.getTechnicalSupportDetail(this.arg?.code ?? undefined);
      if (reply.meta?.code === 200) this.emit({ kind: 'loaded', detail: reply.data });
      else this.emit({ kind: 'error', type: 'ERROR_SERVER' });
    } catch (failure) {
      this.emit({ kind: 'error', type: errorStateType(failure) });
    }
  }
}

export type TechnicalSupportCommentState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly comments: readonly TechnicalSupportCommentModel[];
      /**
       * True when the thread came whole from a ticket load, false after a sent comment was
       * appended to it locally.
       */
      readonly isFullLoad: boolean;
    }
  | { readonly kind: 'error'; readonly type: ErrorStateType };

/** The ticket's comment thread: it follows the ticket's loads and adds the comments sent. */
export class TechnicalSupportCommentCubit extends Cubit<TechnicalSupportCommentState> {
  private readonly unsubscribe: () => void;
  /** A retry of the same comment after a lost reply keeps its request id, so it is added once. */
  private readonly intents = new WriteIntents<string>();
  private readonly uploadIntents = new WriteIntents<string>();
  /** The photos uploaded for a comment not added yet: a retry sends them again. */
  private readonly uploaded = new Map<string, AttachmentModel[] | undefined>();

  constructor(
    private readonly repository: TechnicalSupportRepository,
    readonly code: string | undefined,
    detail: TechnicalSupportDetailCubit,
  ) {
    super({ kind: 'initial' });
    preloadMediaTypes();
    this.unsubscribe = detail.subscribe((s) => this.follow(s));
  }

  /**
   * 'initial' is ignored, as it holds nothing to show. A loaded ticket without comments gives an
   * empty thread, not an error.
   */
  private follow(s: TechnicalSupportDetailState): void {
    if (s.kind === 'loading') this.emit({ kind: 'loading' });
    else if (s.kind === 'loaded')
      this.emit({ kind: 'loaded', comments: s.detail?.comments ?? [], isFullLoad: true });
    else if (s.kind === 'error') this.emit({ kind: 'error', type: s.type });
  }

  /**
   * Fetches the whole ticket but keeps only its comments, so the detail cubit's state is left
   * alone. The thread is 'loading' meanwhile, and `sendComment` returns false until it is loaded
   * again.
   */
  async fetchCommentSilently(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const reply = await this.repository.getTechnicalSupportDetail(this.code);
      if (reply.meta?.code === 200)
        this.emit({ kind: 'loaded', comments: reply.data?.comments ?? [], isFullLoad: true });
      else this.emit({ kind: 'error', type: 'ERROR_SERVER' });
    } catch (failure) {
      this.emit({ kind: 'error', type: errorStateType(failure) });
    }
  }

  /**
   * Sends one comment: the text, else the media; fails with the text to show. True once the
   * comment is in the thread; false when nothing was sent (the thread is reloading).
   */
  async sendComment({
    text,
    media,
  }: {
    text?: string | null;
    media?: readonly MediaObject[] | null;
  }): Promise<boolean> {
    if (this.state.kind !== 'loaded') return false;
    // The content is the key for the request id and for the uploads. The text 'hi' gives
    // 'text:hi', and photos a.jpg and b.jpg give 'media:a.jpg|b.jpg'; the prefix keeps a typed
    // text from ever matching a set of photos. When there is text, the media are not looked at.
    const what = text ? `text:${text}` : `media:${(media ?? []).map((m) => m.sourcePath).join('|')}`;
    const intent = this.intents.for(what);
    try {
      let reply: Awaited<ReturnType<TechnicalSupportRepository['sendComment']>>;
      if (text) {
        reply = await this.repository.sendComment(this.code, { description: text }, intent);
      } else if (media && media.length > 0) {
        // The entry is stored only after the upload has succeeded. If the comment then fails with
        // an exception, the same photos find it and go straight to sending.
        if (!this.uploaded.has(what))
          this.uploaded.set(
            what,
            await this.repository.uploadMultipleMedia(media.map(TechnicalSupportUploadImage.mediaObject), {
              commentRepo: true,
              intent: this.uploadIntents.for(what),
            }),
          );
        reply = await this.repository.sendComment(
          this.code,
          { attachments: this.uploaded.get(what) },
          intent,
        );
        this.uploaded.delete(what);
      } else return false;
      const comment = reply.data;
      // A reply without the stored comment is no success: the page keeps what was typed.
      if (reply.meta?.code !== 200 || !comment) throw AppErrorModel.errorCommon;
      // The state is read again after the awaits because the thread may have been reloaded
      // meanwhile; appending to an earlier copy would bring back the old comments.
      const now = this.state;
      const comments = now.kind === 'loaded' ? now.comments : [];
      this.emit({ kind: 'loaded', comments: [...comments, comment], isFullLoad: false });
      return true;
    } catch (failure) {
      // What is thrown is a plain string, not an Error, so callers show it directly. It can be
      // empty when the backend's error has no message.
      throw failure instanceof AppErrorModel ? (failure.meta?.message ?? '') : SYSTEM_ERROR_TEXT;
    }
  }

  protected override onClose(): void {
    // Without this the detail cubit would go on calling `follow` on a closed thread.
    this.unsubscribe();
  }
}
