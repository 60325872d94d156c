import { type ReactNode, useState } from 'react';
import { NEVER } from 'rxjs';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { CDMAppBar, type CDMInfoModel } from '../../supervision/index.ts';

export interface AMHomeDeps {
  /** The area manager's profile as it is now: read each time the bar draws. */
  profile: () => CDMInfoModel | undefined;
  /** The news carousel. */
  banners: () => ReactNode;
}

const TABS = ['Tổng quan', 'GMV', 'Active GT', 'Mở mới'] as const;

/** One label of the home's tab bar: blue while it is the chosen one. */
export function BaseTabBarWidget({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...DSTextStyles.t16M,
        flexShrink: 0,
        height: 44,
        padding: '0 12px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: selected ? DSColors.primary : DSColors.grey50,
        borderBottom: `2px solid ${selected ? DSColors.primary : 'transparent'}`,
      }}
    >
      {title}
      <span style={{ display: 'inline-block', width: 4 }} />
    </button>
  );
}

/**
 * The area manager's first tab: the greeting bar, the news, and a tab bar whose choice only
 * moves its highlight; below it the way into the shop approvals.
 */
export function AMHomePage({ deps }: { deps: AMHomeDeps }) {
  const navigator = useMaybeNavigator();
  const [tab, setTab] = useState(0);
  // No stream: the bar reads the holder whenever it draws.
  const [profiles] = useState(() => ({
    get cdmInfoModel() {
      return deps.profile();
    },
    profileStream: NEVER,
  }));
  return (
    <HomeTabMain
      aria-label="Trang chủ"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <CDMAppBar profiles={profiles} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {deps.banners()}
        <div
          role="tablist"
          aria-label="Mục trang chủ"
          style={{
            display: 'flex',
            overflowX: 'auto',
            background: DSColors.white,
            borderBottom: `1px solid ${DSColors.grey10}`,
          }}
        >
          {TABS.map((title, index) => (
            <BaseTabBarWidget
              key={title}
              title={title}
              selected={index === tab}
              onTap={() => setTab(index)}
            />
          ))}
        </div>
        <button
          type="button"
          onClick={() => void navigator?.push('AMApprovalScreen')}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: 16,
            border: 0,
            borderBottom: `1px solid ${DSColors.grey10}`,
            background: DSColors.white,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...DSTextStyles.t16M, color: DSColors.ink, flex: 1 }}>Phê duyệt mở mới</span>
          <IcChevronRight size={20} color={DSColors.grey50} />
        </button>
      </div>
    </HomeTabMain>
  );
}
