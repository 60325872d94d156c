import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';

/** The arguments as readable text: functions and dates named, everything else as JSON. */
export function describeArguments(args: unknown): string {
  if (args === undefined) return 'Không có tham số';
  return JSON.stringify(
    args,
    function replace(this: Record<string, unknown>, key, value) {
      const raw = this[key];
      if (raw instanceof Date) return raw.toISOString();
      if (typeof value === 'function') return '(hàm)';
      return value;
    },
    2,
  );
}

/** Stands in for a page whose module is not built yet: its route name and arguments. */
export function RoutePlaceholderPage({ name, args }: { name: string; args: unknown }) {
  const navigator = useMaybeNavigator();
  return (
    <main
      aria-label={name}
      data-testid="route-placeholder"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12, padding: 24, background: '#fff' }}
    >
      <h1 style={{ fontSize: 20, margin: 0, color: '#22313F' }}>{name}</h1>
      <section aria-label="Tham số">
        <pre
          style={{
            margin: 0,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            fontSize: 13,
            color: '#22313F',
          }}
        >
          {describeArguments(args)}
        </pre>
      </section>
      {navigator?.canPop() && (
        <button type="button" onClick={() => navigator.pop()} style={{ alignSelf: 'flex-start' }}>
          Quay lại
        </button>
      )}
    </main>
  );
}

/** The same for a sheet: its name, its arguments and a close button. */
export function SheetPlaceholder({ name, args, close }: { name: string; args: unknown; close: () => void }) {
  return (
    <section
      role="dialog"
      aria-label={name}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: 24,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 style={{ fontSize: 18, margin: 0, color: '#22313F' }}>{name}</h2>
      <section aria-label="Tham số">
        <pre style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: 13 }}>{describeArguments(args)}</pre>
      </section>
      <button type="button" onClick={close} style={{ alignSelf: 'flex-start' }}>
        Đóng
      </button>
    </section>
  );
}
