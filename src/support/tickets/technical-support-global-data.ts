import type { MediaObject } from '../../common/media-viewer/media-object';
import { sl } from '../../core/locator/service-locator';
import type { ITechnicalSupportSharePreferences } from '../../core/prefs/shared-preferences-helper';
import { devLog } from '../../platform/dev-log/dev-log';
import type { DeviceFiles } from '../../platform/device-files/device-files';
import { MediaObjectJson, type TechnicalSupportLocalModel } from './models/technical-support-records';

/** What the host gives the ticket screens at start-up. */
export interface TechnicalSupportHost {
  openDeepLink: (link: string) => void;
  getSaleCode: () => string | undefined;
  /** The draft store of the role signed in now. */
  sharePreferences: () => ITechnicalSupportSharePreferences;
}

/**
 * The ticket screens' way to the host app: the salesperson code, the draft store and the
 * deep-link opener. Empty until the shell calls `initialize`.
 */
export class TechnicalSupportGlobalData {
  static get instance(): TechnicalSupportGlobalData {
    return sl.get(TechnicalSupportGlobalData);
  }

  getSaleCode: () => string | undefined = () => undefined;
  openDeepLink: ((link: string) => void) | undefined;
  private storeOfRole: (() => ITechnicalSupportSharePreferences) | undefined;

  /**
   * Asked at each use: the module is set up once per run, and a supervisor who signs in after
   * an agent keeps the draft under the supervisor's own key.
   */
  get sharePreferences(): ITechnicalSupportSharePreferences | undefined {
    return this.storeOfRole?.();
  }

  initialize(host: TechnicalSupportHost): void {
    this.openDeepLink = host.openDeepLink;
    this.getSaleCode = host.getSaleCode;
    this.storeOfRole = host.sharePreferences;
  }
}

/**
 * The stored draft, its media read back; a video whose file is gone keeps its place without a
 * preview. A draft that cannot be read counts as none.
 */
export async function readDraft(
  store: ITechnicalSupportSharePreferences | undefined,
  files: Pick<DeviceFiles, 'exists'>,
): Promise<TechnicalSupportLocalModel | null> {
  if (!store) return null;
  const stored = await store.getDraftTechnicalSupport();
  if (!stored) return null;
  let media: MediaObject[] | undefined;
  try {
    media = stored.local_media?.map((m) => MediaObjectJson.fromJson(m));
  } catch (error) {
    devLog('TechnicalSupportGlobalData', `Error: ${String(error)}`);
    return null;
  }
  const local_media = media
    ? await Promise.all(
        media.map(async (m) =>
          m.mediaType === 'video' && !(await files.exists(m.sourcePath ?? '').catch(() => false))
            ? { ...m, thumbnailData: new Uint8Array(), thumbnailPath: '' }
            : m,
        ),
      )
    : undefined;
  return {
    reference: stored.reference ?? undefined,
    local_media,
    category_code: stored.category_code ?? undefined,
    category_name: stored.category_name ?? undefined,
    description: stored.description ?? undefined,
    sub_category_code: stored.sub_category_code ?? undefined,
    sub_category_name: stored.sub_category_name ?? undefined,
  };
}

/** Stores `draft` (none deletes the stored one). */
export function saveDraft(
  store: ITechnicalSupportSharePreferences | undefined,
  draft: TechnicalSupportLocalModel | null,
): Promise<void> {
  if (!store) return Promise.resolve();
  if (!draft) return store.saveDraftTechnicalSupport({ draft: null });
  return store.saveDraftTechnicalSupport({
    draft: { ...draft, local_media: draft.local_media?.map(MediaObjectJson.toJson) },
  });
}
