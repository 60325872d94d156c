import { optional, string } from '../../core/records/plain-readers.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../platform/push/push-messaging';

const optionalText = optional(string);

const DRIVER_PREFIX = 'NV_DRIVER';
const INFORM_EVENTS = new Set([
  'SHIPMENT_RETURN_WAREHOUSE_TO_KEEP_IN_TRUCK',
  'SHIPMENT_KEEP_IN_TRUCK_TO_RETURN_WAREHOUSE',
]);

type Fields = {
  readonly deepLink?: string;
  readonly messageId?: string;
  readonly nuvoQuarnNotiType?: string;
  readonly category?: string;
  readonly message?: string;
  readonly title?: string;
};

/** Payload keys of each field in the two forms the backend sends. */
const MARKETING_KEYS: Record<keyof Fields, string> = {
  deepLink: 'message',
  messageId: 'mc_message_id',
  nuvoQuarnNotiType: 'nuvo_quarn_noti_type',
  category: 'category',
  message: 'body',
  title: 'title',
};
const STANDARD_KEYS: Record<keyof Fields, string> = {
  ...MARKETING_KEYS,
  deepLink: 'deep_link',
  messageId: 'message_id',
  message: 'message',
};

/** The driver module's view of a push message's data map. */
export class QuarnNotiData {
  readonly deepLink?: string;
  readonly messageId?: string;
  readonly nuvoQuarnNotiType?: string;
  readonly category?: string;
  readonly message?: string;
  readonly title?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads either payload form; throws when one of the six values is not a text. */
  static fromJson(json: PushPayload): QuarnNotiData {
    const marketing = Object.hasOwn(json, 'mc_message_id') && Object.hasOwn(json, 'body');
    const keys = marketing ? MARKETING_KEYS : STANDARD_KEYS;
    const fields: Record<string, string> = {};
    for (const [field, key] of Object.entries(keys)) {
      const value = optionalText(json[key], key);
      if (value !== undefined) fields[field] = value;
    }
    return new QuarnNotiData(fields);
  }

  /** `fromJson`, or the empty record when the payload cannot be read. Never throws. */
  static fromFCM(json: PushPayload): QuarnNotiData {
    try {
      return QuarnNotiData.fromJson(json);
    } catch (error) {
      devLog('QuarnNotiData', `QuarnNotiData fromFCM error ${String(error)}`);
      return new QuarnNotiData();
    }
  }

  /** The category split at every "-" when that gives two parts or more; else empty. */
  get getArrayCategorySplit(): string[] {
    const parts = this.category?.split('-') ?? [];
    return parts.length >= 2 ? parts : [];
  }

  get isDriverNoti(): boolean {
    return this.getArrayCategorySplit[0] === DRIVER_PREFIX;
  }

  /** The driver event: the category's second part. */
  get categoryDriverType(): string {
    return this.getArrayCategorySplit[1] ?? '';
  }

  /** "inform" for the two shipment-return events, shown as a driver dialog. */
  get getTypeNotiShowDialog(): 'inform' | undefined {
    return INFORM_EVENTS.has(this.categoryDriverType) ? 'inform' : undefined;
  }

  /** The link parsed as an address; undefined when absent or unreadable. */
  get getDeeplink(): URL | undefined {
    if (this.deepLink === undefined) return undefined;
    try {
      return new URL(this.deepLink);
    } catch {
      return undefined;
    }
  }

  /** The map the driver module's dialog reader takes. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    const put = (key: string, value: string | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    put('title', this.title);
    put('message', this.message);
    put('deepLink', this.deepLink);
    put('messageId', this.messageId);
    put('nuvoQuarnNotiType', this.nuvoQuarnNotiType);
    put('category', this.category);
    put('type', this.getTypeNotiShowDialog);
    json.code = this.categoryDriverType;
    return json;
  }
}
