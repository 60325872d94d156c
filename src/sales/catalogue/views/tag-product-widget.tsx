import { IcFlame, IcTicketPercent } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The sale state a product's corner ribbon shows. */
export type TypeTag = 'IS_OUT_OF_STOCK' | 'HAS_PROMOTION' | 'DISCOUNT_ROW' | 'NONE';

const TAGS = new Set<string>(['IS_OUT_OF_STOCK', 'HAS_PROMOTION', 'DISCOUNT_ROW']);

export const ProductTypeTagConverter = {
  /** Exact names only; anything else shows no ribbon. */
  converterToType: (label: string | null | undefined): TypeTag =>
    label && TAGS.has(label) ? (label as TypeTag) : 'NONE',
};

const LOOK: Record<
  Exclude<TypeTag, 'NONE'>,
  { fill: string; ink: string; text: string; icon?: 'voucher' | 'flame' }
> = {
  HAS_PROMOTION: { fill: '#DC2323', ink: '#FFFFFF', text: 'Ưu đãi', icon: 'voucher' },
  IS_OUT_OF_STOCK: { fill: '#E6E7E9', ink: '#808890', text: 'Tạm hết hàng' },
  DISCOUNT_ROW: { fill: '#DC2323', ink: '#FFFFFF', text: 'Giá tốt', icon: 'flame' },
};

function RibbonIcon({ kind }: { kind: 'voucher' | 'flame' }) {
  return kind === 'voucher' ? <IcTicketPercent size={16} color="#fff" /> : <IcFlame size={16} color="#fff" />;
}

/** The ribbon over a tile's top-left corner: a rounded label with a small fold below it. */
export function TagProductWidget({ tag }: { tag: TypeTag }) {
  if (tag === 'NONE') return null;
  const look = LOOK[tag];
  return (
    <span
      data-tag={tag}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        zIndex: 1,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        // A label, never wrapped, however narrow the box it is placed in.
        whiteSpace: 'nowrap',
        padding: '4px 8px 3px 10px',
        marginBottom: 4,
        ...DSTextStyles.t12M,
        background: look.fill,
        color: look.ink,
        borderRadius: '8px 8px 8px 0',
      }}
    >
      {look.icon && <RibbonIcon kind={look.icon} />}
      {look.text}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          bottom: -4,
          width: 4,
          height: 4,
          background: look.fill,
          clipPath: 'polygon(0 0, 100% 0, 100% 100%)',
          filter: 'brightness(0.8)',
        }}
      />
    </span>
  );
}
