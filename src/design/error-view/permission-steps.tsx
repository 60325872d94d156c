/*
 * Draws an ordered list with its own number badges in place of the browser's markers. Each text is
 * numbered from its position, starting at 1.
 */
import { DSColors } from '../colors';
import { SalerTypography } from '../text-styles/saler-typography';

/**
 * The badge is hidden from screen readers, and flexShrink 0 keeps it a 24 px circle when a long
 * text wraps.
 */
function Step({ n, text }: { n: number; text: string }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <span
        aria-hidden="true"
        style={{
          ...SalerTypography.t14M20,
          color: DSColors.white,
          background: DSColors.grey30,
          borderRadius: '50%',
          width: 24,
          height: 24,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {n}
      </span>
      <span style={SalerTypography.t16R24}>{text}</span>
    </li>
  );
}

/** The numbered steps of a permission page: each number on a small round badge. */
export function PermissionSteps({ steps }: { steps: readonly string[] }) {
  // The texts double as React keys, so they must differ within one list.
  return (
    <ol
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {steps.map((text, i) => (
        <Step key={text} n={i + 1} text={text} />
      ))}
    </ol>
  );
}
