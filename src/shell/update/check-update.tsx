import type { OverlayController } from '../../core/navigation/overlay.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { RemoteConfigServiceImpl } from '../remote-config/remote-config-service';

/** The two prompts' texts. */
export const UPDATE_TEXTS = {
  optional: {
    title: 'Cập nhật bản mới, lên đời trải nghiệm',
    message: 'Cập nhật phiên bản NUVOQUARN mới nhất để dùng đầy đủ các tính năng bạn nhé.',
  },
  forced: {
    title: 'Cập nhật để dùng NUVOQUARN',
    message: 'Chỉ mất vài giây, cập nhật bản NUVOQUARN mới nhất để tiếp tục sử dụng nhé.',
  },
} as const;

export interface CheckUpdateOptions {
  service: RemoteConfigServiceImpl;
  launcher: UrlLauncher;
}

/**
 * The start-up update check: true when no prompt is needed, the check failed, or the user chose
 * to update later; nothing when a prompt is needed and there is nowhere to show it. It never
 * completes while the forced prompt is open.
 */
export async function checkUpdate(
  overlay: OverlayController | null | undefined,
  options: CheckUpdateOptions,
): Promise<boolean | undefined> {
  const { service } = options;
  try {
    const check = await service.checkAppVersion();
    const kind = check.isForceUpdate ? 'forced' : check.isSuggestUpdate ? 'optional' : null;
    if (!kind) return true;
    if (!overlay) return undefined;
    const { version = '', buildNumber = '' } = check.packageInfo;
    const texts = UPDATE_TEXTS[kind];
    const link = service.linkUpdate(check.appVersion);
    // Few starts show a prompt: its dialog loads only then.
    const { DialogUpdateApp } = await import('./dialog-update-app');
    const answer = await overlay.show<boolean>(
      (close) => (
        <DialogUpdateApp
          title={texts.title}
          message={[texts.message, `Phiên bản hiện tại ${version}(${buildNumber})`]}
          forced={kind === 'forced'}
          link={link}
          close={(value) => close(value)}
          launcher={options.launcher}
        />
      ),
      { key: 'DialogUpdateApp', barrier: 'dim', barrierDismissible: false },
    );
    return answer;
  } catch (error) {
    devLog('AppVersion', `AppVersion error [${String(error)}]`);
    return true;
  }
}
