import { type DeviceFiles, splitDevicePath } from '../../../platform/device-files/device-files.ts';
import { UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';

/** The driver camera's folders inside the documents folder. */
export const PICTURES_DIR = '/Pictures/ZuzuruZor';
/** An order's photo folder, or the shop photo's ("/Pictures/ZuzuruZor/Delivery/noOrder"). */
export const deliveryDir = (orderCode: string | null) =>
  orderCode === null ? '/Pictures/ZuzuruZor/Delivery/noOrder' : `/Pictures/ZuzuruZor/Delivery/${orderCode}`;

export interface WriteInternalFileParams {
  readonly path: string;
  readonly bytes: Blob;
  readonly mode: 'writeOnly';
}

/** The app's documents folder as the driver camera uses it (IndexedDB in the browser). */
export class InternalFileDataSourceImpl {
  constructor(private readonly files: DeviceFiles) {}

  /** A directory's path; the device layer makes its folders as files are written into it. */
  async create(relative: string): Promise<string> {
    const path = `documents${relative.startsWith('/') ? relative : `/${relative}`}`.replace(/\/+$/, '');
    if (!splitDevicePath(`${path}/x`)) throw new Error(`not a folder of the app: ${relative}`);
    return path;
  }

  async writeInternalFile(params: WriteInternalFileParams): Promise<string> {
    const where = splitDevicePath(params.path);
    if (!where) throw new Error('not a file of the app');
    return this.files.write(where.folder, where.name, params.bytes);
  }

  async delete(path: string): Promise<void> {
    if (await this.files.exists(path)) await this.files.delete(path);
  }
}

abstract class FileUseCase<T, P> extends UseCase<T, P> {
  constructor(
    protected readonly source: InternalFileDataSourceImpl,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }
}

/** The path of a photo folder such as "/Pictures/ZuzuruZor". */
export class CreateInternalFileUseCase extends FileUseCase<string, string> {
  protected run(relative: string) {
    return this.source.create(relative);
  }
}

/** Writes a photo's bytes; the answer is the written file's path. */
export class WriteInternalFileUseCase extends FileUseCase<string, WriteInternalFileParams> {
  protected run(params: WriteInternalFileParams) {
    return this.source.writeInternalFile(params);
  }
}

export class DeleteInternalFileUseCase extends VoidUseCase<string> {
  constructor(
    private readonly source: InternalFileDataSourceImpl,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected perform(path: string) {
    return this.source.delete(path);
  }
}
