import { useState } from 'react';
import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { useSignOut } from '../../auth-navigation/shell-session.ts';
import { CentredPage } from '../../start-up/centred-page.tsx';

/** Stands in for a role's home module until the module is built: its role and a sign-out. */
export function RoleHomePlaceholder({
  title,
  routes = [],
  signOut: offersSignOut = true,
}: {
  title: string;
  /** Pages of the role that are built already, opened on the home's navigator (or by `open`). */
  routes?: ReadonlyArray<{ title: string; name: string; open?: () => void }>;
  /** False where the home has its own way to sign out (the sales account page). */
  signOut?: boolean;
}) {
  const signOut = useSignOut();
  const nav = useMaybeNavigator();
  const [busy, setBusy] = useState(false);
  const onSignOut = async () => {
    setBusy(true);
    try {
      await signOut();
    } finally {
      setBusy(false);
    }
  };
  return (
    <CentredPage gap={16}>
      <h1 style={{ fontSize: 20, margin: 0, color: '#22313F' }}>{title}</h1>
      {routes.map((route) => (
        <button
          key={route.name}
          type="button"
          onClick={() => (route.open ? route.open() : void nav?.push(route.name))}
          style={{
            minWidth: 160,
            height: 44,
            borderRadius: 8,
            border: '1px solid #2F6BFF',
            background: '#fff',
            color: '#2F6BFF',
            fontSize: 16,
          }}
        >
          {route.title}
        </button>
      ))}
      {offersSignOut && (
        <button
          type="button"
          onClick={onSignOut}
          disabled={busy}
          style={{
            minWidth: 160,
            height: 44,
            borderRadius: 8,
            border: 'none',
            background: '#2F6BFF',
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          Đăng xuất
        </button>
      )}
    </CentredPage>
  );
}
