/*
 * Draws a one-row page header purely from its props, leaving navigation and search to the page
 * that passes the callbacks. The title column takes the width left over and may shrink below its
 * text, so a long title ends in an ellipsis instead of pushing the buttons off the row.
 */
import type { ReactNode } from 'react';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The catalogue pages' bar: back, a title with an optional line under it, and actions. */
export function CatalogueAppBar({
  title,
  under,
  onBack,
  onSearch,
  actions,
  backIcon,
}: {
  title: string;
  /**
   * Placed below the `h1` but outside it, so it neither joins the heading's text nor gets its
   * ellipsis.
   */
  under?: ReactNode;
  onBack: () => void;
  /**
   * Its presence alone decides whether the search button is drawn; without it no disabled button
   * or gap remains.
   */
  onSearch?: () => void;
  actions?: ReactNode;
  backIcon?: ReactNode;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 56,
        padding: 'env(safe-area-inset-top) 4px 0',
        background: '#fff',
        borderBottom: '1px solid #F2F3F4',
      }}
    >
      <DSBackButton onPressed={onBack} icon={backIcon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1
          style={{
            ...DSTextStyles.t16M20,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        {under}
      </div>
      {onSearch && (
        <button
          type="button"
          aria-label="Tìm kiếm sản phẩm"
          onClick={onSearch}
          style={{
            width: 40,
            height: 40,
            border: 0,
            background: 'none',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <IcSearch size={24} />
        </button>
      )}
      {actions}
    </header>
  );
}
