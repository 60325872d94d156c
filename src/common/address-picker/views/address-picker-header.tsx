import type { District, Province, Ward } from '../../../core/address/address-models.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

export interface AddressPickerHeaderProps {
  province?: Province;
  district?: District;
  ward?: Ward;
  hasWards: boolean;
  /** Whether the street is the last step (this picker always says so). */
  showStreetStep: boolean;
}

export interface HeaderRun {
  readonly text: string;
  /** The next thing to choose. */
  readonly blue: boolean;
}

/** The header's four runs: what was chosen, and in blue the next thing to choose. */
export function addressPickerHeaderRuns(p: AddressPickerHeaderProps): HeaderRun[] {
  const provinceName = p.province?.fullName ?? '';
  const wardName = p.ward?.fullName ?? '';
  const plain = (text: string): HeaderRun => ({ text, blue: false });
  const blue = (text: string): HeaderRun => ({ text, blue: true });
  const both = p.province !== undefined && p.district !== undefined;
  return [
    p.province === undefined ? blue('Tỉnh/Thành phố') : plain(provinceName),
    p.province !== undefined && p.district === undefined
      ? blue(' • Quận/Huyện')
      : plain(
          ` ${provinceName ? '•' : ''} ${p.district?.fullName ?? ''}  ${provinceName && wardName ? '•' : ''}`,
        ),
    both && p.ward === undefined && p.hasWards ? blue('\n Phường/Xã') : plain(`\n ${wardName}`),
    both && (p.ward !== undefined || !p.hasWards) && p.showStreetStep
      ? blue(' • Số nhà & tên đường')
      : plain(''),
  ];
}

/** The step header: the province and district on the first line, the ward and street on the second. */
export function AddressPickerHeader(props: AddressPickerHeaderProps) {
  return (
    <p
      data-testid="address-picker-header"
      style={{
        ...DSTextStyles.t16R,
        margin: 0,
        padding: '0 16px',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {addressPickerHeaderRuns(props).map((run, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: four fixed runs
        <span key={i} style={run.blue ? { color: DSColors.primary } : undefined}>
          {run.text}
        </span>
      ))}
    </p>
  );
}
