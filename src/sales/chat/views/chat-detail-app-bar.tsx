import { useEffect, useState } from 'react';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcPhone } from '../../../design/icons/contact-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ChatRepository } from '../data/chat-repository.ts';
import { ChatIconButton } from './chat-kit.tsx';

/** The shop's merchant code is asked for this long after the bar shows, when the opening did not bring it. */
const EXTRA_INFO_AFTER_MS = 1_000;

/** The shop's name (with its merchant code once known), the link to its record and the call button. */
export function ChatDetailAppBar({
  gtName,
  merchantCode,
  repository,
  shopId,
  onBack,
  onOpenShop,
  onCall,
}: {
  gtName: string;
  merchantCode: string | null;
  repository: ChatRepository;
  /** The open conversation's shop, read when the code is asked for. */
  shopId: () => number | null;
  onBack: () => void;
  onOpenShop: () => void;
  onCall: () => void;
}) {
  const [code, setCode] = useState<string | null>(null);
  const known = merchantCode ?? code;
  useEffect(() => {
    if (merchantCode) return;
    let alive = true;
    const timer = setTimeout(() => {
      repository
        .getChatExtraInfo(shopId() ?? -1)
        .then((reply) => {
          const found = reply.data?.merchant_code;
          if (alive && found) setCode(found);
        })
        .catch(() => {});
    }, EXTRA_INFO_AFTER_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [merchantCode, repository, shopId]);
  const title = known ? `${gtName} (${known})` : gtName;
  return (
    <header
      style={{
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        flexShrink: 0,
      }}
    >
      <DSBackButton onPressed={onBack} />
      <button
        type="button"
        onClick={onOpenShop}
        style={{
          all: 'unset',
          cursor: 'pointer',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DSText as="h1" maxLines={1} style={{ ...DSTextStyles.t14M, color: DSColors.ink, margin: 0 }}>
          {title}
        </DSText>
        <DSText maxLines={1} style={{ ...DSTextStyles.t12R, color: DSColors.primary }}>
          Bấm để xem chi tiết
        </DSText>
      </button>
      <ChatIconButton label="Gọi cửa hàng" onTap={onCall}>
        <IcPhone size={28} color={DSColors.primary} />
      </ChatIconButton>
    </header>
  );
}
