import { boolean, isJsonObject, orFallback, string } from '../../../core/records/plain-readers.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';

export const UpdateAppAction = ['NONE', 'RECOMMEND', 'FORCE'] as const;
export type UpdateAppAction = (typeof UpdateAppAction)[number];

/** The driver configuration switches and texts, each with its default. */
export interface Config {
  readonly requiredDriverCallGt: boolean;
  readonly requiredDriverProvideEpodForFailDelivery: boolean;
  readonly videoId: string;
  readonly action: UpdateAppAction;
  readonly iosLink: string;
  readonly androidLink: string;
  readonly handoverEnabled: boolean;
  readonly titleDialog: string;
  readonly messageDialog: string;
}

/** The tutorial video the profile screen plays when the service names none. */
export const BUILT_IN_TUTORIAL_VIDEO_URL = 'https://www.youtube.com/watch?v=nuvodriver01';

const videoIdOf = (address: string): string | null => new URL(address).searchParams.get('v');

export const DEFAULT_CONFIG: Config = Object.freeze({
  requiredDriverCallGt: false,
  requiredDriverProvideEpodForFailDelivery: true,
  videoId: videoIdOf(BUILT_IN_TUTORIAL_VIDEO_URL) ?? '',
  action: 'NONE',
  iosLink: '',
  androidLink: '',
  handoverEnabled: false,
  titleDialog: '',
  messageDialog: '',
});

/** The configuration reply: its "data" member kept as received. */
export class ConfigEntity {
  constructor(readonly data: unknown) {}

  static fromJson(json: unknown): ConfigEntity {
    return new ConfigEntity(isJsonObject(json) ? json.data : undefined);
  }

  toJson(): Record<string, unknown> {
    return this.data === null || this.data === undefined ? {} : { data: this.data };
  }

  /** Whether `data` holds `code` with an entry that holds `member`. */
  static conditionGetValue(data: Record<string, unknown>, code: string, member: string): boolean {
    const entry = data[code];
    return isJsonObject(entry) && Object.hasOwn(entry, member);
  }

  /**
   * Each field is read on its own: an entry or member of the wrong kind, or a tutorial address
   * that does not parse, costs only that field its value.
   */
  toDomain(): Config {
    const data = this.data;
    if (!isJsonObject(data)) return DEFAULT_CONFIG;
    const member = (code: string, name: string): unknown =>
      ConfigEntity.conditionGetValue(data, code, name)
        ? (data[code] as Record<string, unknown>)[name]
        : undefined;
    const flag = (code: string, fallback: boolean) =>
      orFallback(boolean, fallback)(member(code, 'configValue'), code);
    const text = (name: string) => orFallback(string, '')(member('UPDATE_APP_INFO', name), name);
    const video = member('NUVODRIVER_VIDEO_TUTORIAL_URL', 'configValue');
    let videoId = DEFAULT_CONFIG.videoId;
    if (typeof video === 'string') {
      try {
        videoId = videoIdOf(video) || DEFAULT_CONFIG.videoId;
      } catch {
        // Not an address: the built-in video stays.
      }
    }
    const action = member('UPDATE_APP_INFO', 'action');
    return {
      requiredDriverCallGt: flag('REQUIRED_DRIVER_CALL_GT', false),
      requiredDriverProvideEpodForFailDelivery: flag('REQUIRED_DRIVER_PROVIDE_EPOD_FOR_FAIL_DELIVERY', true),
      videoId,
      action: EnumConverter.parse<UpdateAppAction>(
        'NONE',
        UpdateAppAction,
        orFallback<string | null>(string, null)(action, 'action'),
      ),
      iosLink: text('iosLink'),
      androidLink: text('androidLink'),
      handoverEnabled: flag('HANDOVER_ENABLED', false),
      titleDialog: text('titleDialog'),
      messageDialog: text('messageDialog'),
    };
  }
}
