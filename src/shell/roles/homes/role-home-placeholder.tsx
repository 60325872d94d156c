import { useState } from 'react';
import { useSignOut } from '../../auth-navigation/shell-session.ts';
import { CentredPage } from '../../start-up/centred-page.tsx';

/** Stands in for a role's home module until the module is built: its role and a sign-out. */
export function RoleHomePlaceholder({ title }: { title: string }) {
  const signOut = useSignOut();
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
    </CentredPage>
  );
}
