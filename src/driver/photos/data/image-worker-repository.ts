import { ok } from '../../../core/result.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import { UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import type { Attachment, File as SlotFile } from '../../stops/models/task-records.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import type { ImagePendingItem } from '../models/image-pending-item.ts';
import type { ImageRemoteDataSource } from './image-remote-data-source.ts';
import type { ImageWorkerDataSource } from './image-worker-data-source.ts';

export class ImageWorkerRepositoryImpl {
  constructor(
    private readonly worker: ImageWorkerDataSource,
    private readonly remote: ImageRemoteDataSource,
  ) {}

  insert(item: ImagePendingItem): Promise<void> {
    return this.worker.insert(item);
  }

  executeSync(options?: { force?: boolean }): Promise<void> {
    return this.worker.executeSync(options);
  }

  getImage(attachmentId: string): Promise<SlotFile[] | null> {
    return this.remote.getImage(attachmentId);
  }
}
export type ImageWorkerRepository = ImageWorkerRepositoryImpl;

/**
 * Queues the photos of attachments (each file's local path in its slot) for the signed-in
 * driver and starts a pass. Resolves once every entry is stored, so a page may close then;
 * the pass goes on without it.
 */
export class UploadGroupFileUseCase extends UseCase<boolean, readonly Attachment[]> {
  constructor(
    private readonly repository: ImageWorkerRepository,
    private readonly driverId: () => string | null,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run(attachments: readonly Attachment[]) {
    const driverId = this.driverId() ?? '';
    for (const attachment of attachments)
      for (const file of attachment.files)
        await this.repository.insert({
          slotId: String(file.id),
          count: 0,
          path: file.path,
          lastSync: 0,
          attachmentId: String(attachment.id),
          driverId,
        });
    void this.repository.executeSync().catch((error: unknown) => {
      void this.crashlytics?.recordError(error).catch(() => {});
    });
    return true;
  }

  protected override failed(): DriverResult<boolean> {
    return ok(false);
  }
}

/** A pass over the whole queue, back-off or not: the lobby opens, the connection comes back. */
export class SyncImageUseCase extends VoidUseCase {
  constructor(private readonly repository: ImageWorkerRepository) {
    super();
  }

  protected perform() {
    return this.repository.executeSync({ force: true });
  }
}

export interface GetImageUseCaseParams {
  readonly attachmentId: string;
}

/** The files of an attachment as the service holds them; none is a success with no list. */
export class GetImageUseCase extends UseCase<SlotFile[] | null, GetImageUseCaseParams> {
  constructor(private readonly repository: ImageWorkerRepository) {
    super();
  }

  protected run({ attachmentId }: GetImageUseCaseParams) {
    return this.repository.getImage(attachmentId);
  }

  protected override empty(): DriverResult<SlotFile[] | null> {
    return ok(null);
  }
}
