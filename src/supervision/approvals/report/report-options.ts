import type { CapturedPhoto } from '../../../common/image-capture/image-capture-form-field';
import type { ItemSelectorInterface } from '../../../core/system-config/master-data-models';

/** A fault a supervisor reports a new shop for. */
export interface OptionReportGt extends ItemSelectorInterface {
  readonly title: string;
  readonly code: 'ADDRESS' | 'BUSINESS';
}
export const OptionReportGt = {
  address: (): OptionReportGt => ({ title: 'Địa chỉ không tồn tại (GT ảo)', code: 'ADDRESS' }),
  business: (): OptionReportGt => ({ title: 'Sai ngành nghề kinh doanh', code: 'BUSINESS' }),
};

/** A photo field's pair: (server path, local path), either possibly empty. */
export type PhotoPair = CapturedPhoto;
