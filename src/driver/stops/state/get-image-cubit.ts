/*
 * Loads the image addresses of one attachment and publishes them as state. A load first resets to
 * an empty list, then ends in a loaded or an error state, while a null id stops after the reset.
 */
import { DriverCubit, type DriverCubitServices } from '../../cubit/driver-cubit.ts';
import type { GetImageUseCaseParams } from '../../photos/data/image-worker-repository.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type { DriverException } from '../../service/models/driver-exception.ts';
import type { File as SlotFile } from '../models/task-records.ts';

export type GetImageState =
  | { readonly kind: 'GetImageInitialState'; readonly images: readonly string[] }
  | { readonly kind: 'GetImageLoadedState'; readonly images: readonly string[] }
  | {
      readonly kind: 'GetImageErrorState';
      readonly images: readonly string[];
      readonly exception: DriverException;
      readonly attempt: number;
    };

/** The photo addresses of one attachment, for the order-photo review. */
export class GetImageCubit extends DriverCubit<GetImageState> {
  /**
   * Goes up with each failure and is not reset by a success, so two failures in a row with the
   * same exception still give different states.
   */
  private attempts = 0;

  constructor(
    private readonly getImage: (p: GetImageUseCaseParams) => Promise<DriverResult<SlotFile[] | null>>,
    services: DriverCubitServices,
  ) {
    super({ kind: 'GetImageInitialState', images: [] }, services);
  }

  async loadImage(attachmentId: string | null): Promise<void> {
    // Clearing first keeps the previous attachment's images from showing while the next ones load.
    this.emit({ kind: 'GetImageInitialState', images: [] });
    if (attachmentId === null) return;
    const result = await this.getImage({ attachmentId });
    // A successful answer of null counts as no images, not as an error.
    if (result.ok) this.emit({ kind: 'GetImageLoadedState', images: (result.value ?? []).map((f) => f.url) });
    else {
      this.attempts += 1;
      this.emit({ kind: 'GetImageErrorState', images: [], exception: result.error, attempt: this.attempts });
    }
  }
}
