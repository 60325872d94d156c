/*
 * Draws the photo slots of the stop steps and gathers the paths of the photos taken in them. A tap
 * on a slot runs the opener its parent supplies, and a non-empty path coming back is shown in the
 * slot and passed up. Two parents build on the same slot: a fixed grid that merges the paths into
 * one order model, and a growing list that keeps them in a map and reports them as an array. File
 * access and the camera opener come from a context, so a provider must stand above either parent.
 */
import { createContext, useContext, useRef, useState } from 'react';
import { useDeviceFileUrl } from '../../common/device-file-image/use-device-file-url.ts';
import { DSColors } from '../../design/colors.ts';
import { IcBill } from '../../design/icons/commerce-icons.tsx';
import { IcCross, IcPlus } from '../../design/icons/mark-icons.tsx';
import { IcCamera } from '../../design/icons/media-icons.tsx';
import { DSImageView } from '../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { DeviceFiles } from '../../platform/device-files/device-files.ts';
import { StringExts } from '../formats/string-exts.ts';
import { deliveryDir } from '../photos/data/internal-files.ts';
import { GTPhotoTypeUtils, type PhotoType } from '../views/kit/index.ts';
import type { CameraPageArgs } from './camera-page.tsx';
import './photo-views.css';

/** What the photo slots use: the photo files and a way to the camera behind the permission flow. */
export interface PhotoSlotDeps {
  files: DeviceFiles;
  /**
   * Must accept '', since the delete button of a slot that has no photo yet passes exactly that.
   * The slot reports the deletion only after this promise resolves, so a rejection leaves the slot
   * in place.
   */
  removePhoto(path: string): Promise<void>;
  /**
   * Runs the camera-and-photos permission flow of one owner (its refusal counters), then the
   * camera; the camera's result, or nothing when a permission stays refused.
   */
  cameraOpener(): (args: CameraPageArgs) => Promise<unknown>;
}

/**
 * The null default makes a forgotten provider detectable; the hook below turns it into an error
 * that names the cause.
 */
const PhotoSlotContext = createContext<PhotoSlotDeps | null>(null);
export const PhotoSlotProvider = PhotoSlotContext.Provider;

export function usePhotoSlotDeps(): PhotoSlotDeps {
  const deps = useContext(PhotoSlotContext);
  if (!deps) throw new Error('usePhotoSlotDeps: no PhotoSlotProvider above this view');
  return deps;
}

/** The paths of one order's photos, by kind. */
export interface OrderPhotoViewModel {
  readonly orderCode: string;
  /**
   * Position of the infrastructure photo's slot in the grid; 0 until such a photo is taken.
   */
  readonly index: number;
  /**
   * As with the other paths below, '' means that no photo of this kind has been taken.
   */
  readonly billPhotoPath: string;
  readonly storePhotoPath: string;
  readonly callLogPath: string;
  readonly warehousePickupPath: string;
  readonly warehouseReturnPath: string;
  readonly transportationInfrastructurePath: string;
}

export const emptyOrderPhoto = (orderCode = ''): OrderPhotoViewModel => ({
  orderCode,
  index: 0,
  billPhotoPath: '',
  storePhotoPath: '',
  callLogPath: '',
  warehousePickupPath: '',
  warehouseReturnPath: '',
  transportationInfrastructurePath: '',
});

/** The model with `path` in the field of `type`; only an infrastructure photo moves `index`. */
export function withPhoto(
  vm: OrderPhotoViewModel,
  path: string,
  type: PhotoType,
  index: number,
): OrderPhotoViewModel {
  // Returns a copy and leaves `vm` as it was. 'store' has no case of its own: it lands in
  // `default`, as would any kind added later without a case here.
  switch (type) {
    case 'bill':
      return { ...vm, billPhotoPath: path };
    case 'call_log':
      return { ...vm, callLogPath: path };
    case 'warehouse_pickup':
      return { ...vm, warehousePickupPath: path };
    case 'warehouse_return':
      return { ...vm, warehouseReturnPath: path };
    case 'transportation_infrastructure':
      // The one branch that uses the `index` argument. A model at index 1 that then receives a
      // bill photo with index 0 keeps index 1.
      return { ...vm, transportationInfrastructurePath: path, index };
    default:
      return { ...vm, storePhotoPath: path };
  }
}

const PLACEHOLDERS = 'packages/nuvo_assets/lib/banner/';
/**
 * Call logs and store photos have their own banner; the remaining kinds, 'bill' for example, share
 * the order banner.
 */
const placeholderOf = (type: PhotoType) =>
  `${PLACEHOLDERS}${type === 'call_log' ? 'bn_nuvoquarndriver_call_log.png' : type === 'store' ? 'bn_nuvoquarndriver_store_shop.png' : 'bn_nuvoquarndriver_order_shop.png'}`;

export interface PhotoItemWidgetProps {
  /**
   * May resolve to anything; only a non-empty string is taken as a photo.
   */
  onOpenCamera: () => Promise<unknown>;
  photoType: PhotoType;
  /**
   * Gets back the `photoType` and `index` given in these props, so one handler can serve several
   * slots.
   */
  onPhotoChanged: (path: string, type: PhotoType, index: number) => void;
  /**
   * The path is '' when the slot was deleted before a photo was taken in it.
   */
  onPhotoDeleted: (path: string) => void;
  shouldShowTitle: boolean;
  shouldShowDeleteBtn: boolean;
  index: number;
  width?: number | string;
  /**
   * Falls back to 225 when left out or undefined; the width falls back to the full cell.
   */
  height?: number | string;
}

/**
 * The hook has to run on every render, so an empty path is passed as null instead of skipping the
 * call. The placeholder covers both an empty slot and a photo whose URL is not ready.
 */
function SlotPicture({ files, path, type }: { files: DeviceFiles; path: string; type: PhotoType }) {
  const photo = useDeviceFileUrl(files, path || null);
  if (path && photo.status === 'ready')
    return (
      <img
        src={photo.url}
        alt={GTPhotoTypeUtils.toTitle(type)}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  return <DSImageView source={placeholderOf(type)} fit="cover" borderRadius={0} />;
}

/** One framed photo: a tap (or its camera button) takes a photo; it shows the last one it took. */
export function PhotoItemWidget(props: PhotoItemWidgetProps) {
  const deps = usePhotoSlotDeps();
  // The slot itself remembers its picture, and no prop can set it. It therefore starts empty at
  // each mount, and the parents must keep a slot's React key stable or its picture disappears from
  // view.
  const [photoPath, setPhotoPath] = useState('');
  const title = GTPhotoTypeUtils.toTitle(props.photoType);
  const onTap = async () => {
    const result = await props.onOpenCamera();
    // The camera gives '' when closed without a photo, and the opener gives undefined when a
    // permission stays refused. Both leave the earlier photo of the slot untouched.
    if (typeof result !== 'string' || result === '') return;
    setPhotoPath(result);
    props.onPhotoChanged(result, props.photoType, props.index);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div
        className="driver-photo-slot"
        style={{ position: 'relative', width: props.width ?? '100%', height: props.height ?? 225 }}
      >
        <button
          type="button"
          aria-label={photoPath ? `${title} đã chụp` : `Chụp ${StringExts.deCapitalize(title)}`}
          onClick={() => void onTap()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <SlotPicture files={deps.files} path={photoPath} type={props.photoType} />
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              right: 10,
              bottom: 12,
              width: 40,
              height: 40,
              borderRadius: 20,
              background: DSColors.white,
              color: DSColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IcCamera />
          </span>
        </button>
        {props.shouldShowDeleteBtn ? (
          <button
            type="button"
            aria-label={`Xoá ${StringExts.deCapitalize(title)}`}
            onClick={() => void deps.removePhoto(photoPath).then(() => props.onPhotoDeleted(photoPath))}
            style={{
              all: 'unset',
              cursor: 'pointer',
              position: 'absolute',
              top: 6,
              right: 6,
              width: 24,
              height: 24,
              borderRadius: 12,
              background: DSColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IcCross size={16} />
          </button>
        ) : null}
      </div>
      {props.shouldShowTitle ? (
        <span
          style={{ ...DSTextStyles.t16R, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </span>
      ) : (
        <span style={{ height: 16 }} />
      )}
    </div>
  );
}

export function PhotoHeaderWidget({ title, description }: { title: string; description: string }) {
  return (
    <header style={{ paddingTop: 16, paddingBottom: 24 }}>
      <h2 style={{ ...DSTextStyles.t20M, margin: 0 }}>{title}</h2>
      <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: '4px 0 0' }}>{description}</p>
    </header>
  );
}

export function PhotoItemAddMore({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="driver-photo-slot"
      aria-label="Thêm ảnh"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'relative',
        height: 85,
        borderRadius: 8,
        background: '#EAF0FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IcPlus color={DSColors.primary} />
    </button>
  );
}

/** The order's title row: "Đơn hàng #code". */
export function OrderTitle({ orderCode }: { orderCode: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <IcBill size={20} />
      <span style={DSTextStyles.t16R}>
        Đơn hàng <span style={DSTextStyles.t16M}>{StringExts.addOrderPrefix(orderCode)}</span>
      </span>
    </div>
  );
}

/** One slot per photo kind of one order; every new photo hands the page the whole model. */
export function PhotoOrderGirdWidget({
  orderCode,
  photoTypes,
  onPhotoChanged,
  shouldShowOrderTitle,
}: {
  orderCode: string;
  photoTypes: readonly PhotoType[];
  onPhotoChanged: (vm: OrderPhotoViewModel) => void;
  shouldShowOrderTitle: boolean;
}) {
  const deps = usePhotoSlotDeps();
  // Created once per grid, so all its slots share one opener and the refusal counters survive from
  // tap to tap.
  const [open] = useState(() => deps.cameraOpener());
  // Kept in a ref because nothing drawn here depends on it. Photos add up in it: after a bill and
  // then a store photo, the page receives a model that holds both paths.
  const model = useRef(emptyOrderPhoto(orderCode));
  return (
    <div>
      {shouldShowOrderTitle ? (
        <div style={{ paddingBottom: 16 }}>
          <OrderTitle orderCode={orderCode} />
        </div>
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
        {photoTypes.map((type, i) => (
          <PhotoItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a grid's slots are fixed: the position is the slot
            key={`${type}-${i}`}
            photoType={type}
            index={i}
            shouldShowTitle
            shouldShowDeleteBtn={false}
            height={undefined}
            onPhotoDeleted={() => {}}
            onOpenCamera={() =>
              open({
                title: GTPhotoTypeUtils.toTitle(type),
                path: deliveryDir(orderCode),
                cameraType: GTPhotoTypeUtils.toCameraType(type),
              })
            }
            onPhotoChanged={(path, t, index) => {
              // `useRef` uses its argument only at the first render, so the order code is written
              // in again here to follow the current prop. `withPhoto` makes a new object, which
              // means models handed out earlier do not change.
              model.current = withPhoto({ ...model.current, orderCode }, path, t, index);
              onPhotoChanged(model.current);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Draws an id in [0, 1000) that no slot holds. */
export function newPhotoId(taken: ReadonlySet<number>, random: () => number = Math.random): number {
  // With `random` in [0, 1) the result runs from 0 to 999; a draw of 0.5 gives 500.
  let id = Math.floor(random() * 1000);
  // Draws again until the id is free, so `taken` must leave at least one of the 1000 ids unused or
  // the loop does not end.
  while (taken.has(id)) id = Math.floor(random() * 1000);
  return id;
}

/** A growing list of photos of one kind, from one slot up to `maxPhotos`, each but the first removable. */
export function WarehousePhotoWidget(props: {
  title: string;
  description: string;
  photoType: PhotoType;
  /**
   * Receives one entry per slot in display order, with '' for a slot that is still empty, so the
   * array's length is the number of slots and not of photos.
   */
  onPhotosChanged: (paths: string[]) => void;
  /**
   * Called on the tap, before permissions are asked for and whether or not a photo follows.
   */
  onTapCapture: () => void;
  onTapAddMore: () => void;
  /**
   * Once this many slots exist, filled or empty, the add tile disappears; deleting one brings it
   * back.
   */
  maxPhotos: number;
}) {
  const deps = usePhotoSlotDeps();
  const [open] = useState(() => deps.cameraOpener());
  // Maps a slot id to its path. A `Map` keeps insertion order, and setting an existing key does
  // not move it, so retaking a photo leaves its slot in place. The id is also the React key: if
  // 500, 700 and 31 are shown and 700 is deleted, 31 keeps its own picture, which a key made from
  // the position would mix up.
  const [photos, setPhotos] = useState<Map<number, string>>(() => new Map([[newPhotoId(new Set()), '']]));
  // Updates the slots and tells the page in one step, so the two stay in line. The single empty
  // slot of the first render is not reported.
  const change = (next: Map<number, string>) => {
    setPhotos(next);
    props.onPhotosChanged([...next.values()]);
  };
  const ids = [...photos.keys()];
  return (
    <div style={{ padding: '0 16px' }}>
      <PhotoHeaderWidget title={props.title} description={props.description} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
        {ids.map((id, i) => (
          <PhotoItemWidget
            key={id}
            photoType={props.photoType}
            index={i}
            shouldShowTitle={false}
            shouldShowDeleteBtn={i > 0}
            onOpenCamera={() => {
              props.onTapCapture();
              return open({
                title: GTPhotoTypeUtils.toTitle(props.photoType),
                path: '',
                cameraType: GTPhotoTypeUtils.toCameraType(props.photoType),
              });
            }}
            onPhotoChanged={(path) => change(new Map(photos).set(id, path))}
            onPhotoDeleted={() => {
              // Works on a copy, because React compares state by reference and would see no change
              // in a map edited in place.
              const next = new Map(photos);
              next.delete(id);
              change(next);
            }}
          />
        ))}
        {photos.size < props.maxPhotos ? (
          <PhotoItemAddMore
            onTap={() => {
              props.onTapAddMore();
              // The new slot enters with '' and so shows up at once in the reported paths, before
              // any photo is taken in it.
              change(new Map(photos).set(newPhotoId(new Set(photos.keys())), ''));
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
