import { useEffect, useState } from 'react';
import type { ItemBannerModel } from '../../../banners/index.ts';
import { DSColors } from '../../../design/colors.ts';
import type { DSIconComponent } from '../../../design/icons/ds-icon.tsx';
import {
  IcAlertCircle,
  IcAlertTriangle,
  IcCheckCircle,
  IcInfo,
} from '../../../design/icons/status-icons.tsx';

/** The stored read marks of the banners, per signed-in seller. */
export interface BannerReadMarks {
  isReadBanner(id: number): Promise<boolean>;
  setIdBannerHome(id: number): Promise<void>;
}

interface BannerLook {
  background: string;
  icon: DSIconComponent;
  iconColor: string;
}

const LOOKS: Readonly<Record<string, BannerLook>> = {
  PositiveNews: {
    background: 'linear-gradient(120deg, #e3f9e8 0%, #b9efc8 100%)',
    icon: IcCheckCircle,
    iconColor: DSColors.green,
  },
  Warning: {
    background: 'linear-gradient(120deg, #fff4e2 0%, #ffd9a8 100%)',
    icon: IcAlertTriangle,
    iconColor: DSColors.orange,
  },
  Important: {
    background: 'linear-gradient(120deg, #ffece8 0%, #ffc2b8 100%)',
    icon: IcAlertCircle,
    iconColor: DSColors.red,
  },
};
const INFO_LOOK: BannerLook = {
  background: 'linear-gradient(120deg, #eaf0ff 0%, #c3d4ff 100%)',
  icon: IcInfo,
  iconColor: DSColors.primary,
};

/** Background and icon by the exact announcement type; the information look for anything else. */
export const bannerLook = (announcementType: string | undefined): BannerLook =>
  (announcementType !== undefined && Object.hasOwn(LOOKS, announcementType)
    ? LOOKS[announcementType]
    : undefined) ?? INFO_LOOK;

/** One page of the carousel: its title over the look of its kind, "Mới" until it was opened. */
export function ItemBanner({
  item,
  index,
  marks,
  onOpen,
}: {
  item: ItemBannerModel;
  index: number;
  marks: BannerReadMarks;
  /** Runs once the read mark is written. */
  onOpen: (item: ItemBannerModel, index: number) => void;
}) {
  // Read until the stored mark says otherwise, so "Mới" never flashes on an opened banner.
  const [isRead, setIsRead] = useState(true);
  useEffect(() => {
    let shown = true;
    if (item.id === undefined) return;
    marks.isReadBanner(item.id).then(
      (read) => {
        if (shown) setIsRead(read);
      },
      () => {
        if (shown) setIsRead(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [item.id, marks]);
  const look = bannerLook(item.announcementType);
  const Icon = look.icon;
  const open = () => {
    setIsRead(true);
    if (item.id !== undefined) void marks.setIdBannerHome(item.id).catch(() => {});
    onOpen(item, index);
  };
  return (
    <button
      type="button"
      onClick={open}
      data-title={item.title ?? ''}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        border: 'none',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: look.background,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 14,
          fontWeight: 500,
          color: DSColors.ink,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.title ?? ''}
      </span>
      <Icon size={40} color={look.iconColor} />
      {isRead ? null : (
        // A mark for the eye: the button is named by its title alone.
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: '1px 6px',
            borderBottomRightRadius: 8,
            background: DSColors.red,
            color: DSColors.white,
            fontSize: 10,
            fontWeight: 500,
          }}
        >
          Mới
        </span>
      )}
    </button>
  );
}
