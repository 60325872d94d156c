/** A feature of the shop record's menu. */
export interface MenuItem {
  readonly code: MenuCode | '';
  readonly title: string;
}

export const MENU_CODES = [
  'TAB_LOYALTY',
  'TAB_GT_TIMELINE',
  'TAB_GT_INFO',
  'TAB_PROMOTION',
  'TAB_FS_LENDING',
  'TAB_AR',
  'TAB_OTHER',
] as const;
export type MenuCode = (typeof MENU_CODES)[number];

const TITLES: Record<MenuCode, string> = {
  TAB_LOYALTY: 'Tích luỹ',
  TAB_GT_TIMELINE: 'Lịch sử',
  TAB_GT_INFO: 'Cửa hàng',
  TAB_PROMOTION: 'Ưu đãi',
  TAB_FS_LENDING: 'Tài chính',
  TAB_AR: 'Trả chậm',
  TAB_OTHER: 'Mục khác',
};

const isMenuCode = (code: string): code is MenuCode => (MENU_CODES as readonly string[]).includes(code);

export const MenuItem = {
  /** A code outside the table gives an item without a code, which no menu shows. */
  from: (code: string): MenuItem =>
    isMenuCode(code) ? { code, title: TITLES[code] } : { code: '', title: '__________' },

  /** The shop's menu in its order; unknown and empty codes are dropped. */
  menuList: (tabs: readonly { tabCode: string }[] | undefined): MenuItem[] =>
    (tabs ?? []).map((t) => MenuItem.from(t.tabCode)).filter((item) => item.code !== ''),
};
