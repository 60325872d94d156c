/*
 * Draws the supervisor's approval services as a two-column grid of tiles with count badges. The
 * outer page holds only an attempt number, used as the key of the body that loads and draws the
 * services. The body starts one request, shows a skeleton while waiting, then either the tiles or
 * an error view with a retry. Retrying and returning from a tile both raise the attempt, which
 * replaces the body and so loads again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HomeTabMain } from '../../../common/home-tabs/home-tab-panel.tsx';
import { Debouncer } from '../../../core/debounce/debouncer';
import { DSColors } from '../../../design/colors';
import { DSImageView } from '../../../design/image-view/ds-image-view';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import type {
  CDMApprovalRepository,
  CDMManagementServiceModel,
  CDMManagementServiceResponse,
} from '../../../supervision';

const TAP_DELAY_MS = 200;
/**
 * Shared by the tiles and the skeleton blocks, so the rows keep their height when the answer
 * replaces the skeleton.
 */
const TILE_HEIGHT = 132;

export interface CDMApprovalManagementPageProps {
  /** A new repository for each load. */
  newRepository: () => Pick<CDMApprovalRepository, 'getCDMApprovalServices'>;
  /** Hands a tile's link to the host; settles once the host has handled it. */
  openLink: (link: string) => Promise<unknown> | undefined;
}

/**
 * A null reply stands for a rejected request as well as for an answer of null; both end in the
 * error view.
 */
type Load = { state: 'loading' } | { state: 'done'; reply: CDMManagementServiceResponse | null };

/** The count on a tile: none below 1, "9+" from 10. */
export const approvalBadgeText = (count: number | null | undefined): string | null => {
  // A missing count is read as 0 and so gives no badge. A count of 4 gives "4", while 12 gives
  // "9+".
  const n = count ?? 0;
  if (n < 1) return null;
  return n < 10 ? String(n) : '9+';
};

const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 } as const;

/** Everything that waits for the supervisor's approval, a tile per service with its count. */
export function CDMApprovalManagementPage(props: CDMApprovalManagementPageProps) {
  // Every retry is a new request from a fresh body: nothing of the last answer is kept.
  const [attempt, setAttempt] = useState(0);
  // The functional update needs no outside value, so the callback keeps its identity across
  // renders. Going from 0 to 1 changes the body's key: React unmounts the old body with its load
  // state and request, and mounts a new one.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <HomeTabMain
      aria-label="Phê duyệt"
      style={{ background: DSColors.white, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          background: DSColors.white,
          boxShadow: '0 0.5px 1px rgba(1, 18, 34, 0.2)',
          padding: '12px 16px',
          paddingTop: 'calc(12px + env(safe-area-inset-top))',
        }}
      >
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, textAlign: 'center' }}>Phê duyệt</h1>
      </header>
      <ApprovalServices key={attempt} {...props} retry={retry} />
    </HomeTabMain>
  );
}

/**
 * Must be mounted under a key that changes on retry, because nothing in here sets the state back
 * to loading.
 */
function ApprovalServices({
  newRepository,
  openLink,
  retry,
}: CDMApprovalManagementPageProps & { retry: () => void }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // One request per body, also when the effect runs again over the same body.
  const request = useRef<Promise<CDMManagementServiceResponse | null> | null>(null);

  // The ref outlives a rerun of the effect, so the rerun attaches to the request already under
  // way. For the same reason a changed factory alone sends no new request; the next body uses it.
  useEffect(() => {
    let live = true;
    request.current ??= newRepository().getCDMApprovalServices();
    // The second handler turns a rejection into a null reply, so a failed request leaves the
    // skeleton and offers the retry.
    void request.current.then(
      (reply) => live && setLoad({ state: 'done', reply }),
      () => live && setLoad({ state: 'done', reply: null }),
    );
    // After a retry or unmount, a late answer to this run must not set state.
    return () => {
      live = false;
    };
  }, [newRepository]);

  // The debouncer key is the same for all tiles, so taps on different tiles share one slot rather
  // than having one each.
  const open = (model: CDMManagementServiceModel) =>
    Debouncer.instance.run(
      'cdm/approval-management-tile',
      () => {
        // The host may return nothing or a promise; wrapping it handles both. The catch comes
        // before the reload, so a link whose promise rejects still leads to fresh counts. A model
        // without a link passes an empty string.
        void Promise.resolve(openLink(model.deeplink ?? ''))
          .catch(() => undefined)
          // Fresh counts when the supervisor comes back.
          .then(retry);
      },
      TAP_DELAY_MS,
    );

  // This check has to come first: a reply exists only in the done state, and the next line reads
  // it.
  if (load.state === 'loading') return <CDMApprovalManagementSkeleton />;
  // Only missing data counts as failure. An empty list passes and draws an empty grid, and the
  // reply's status code is not consulted.
  if (!load.reply?.data) return <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={retry} />;
  return (
    <ul aria-label="Dịch vụ phê duyệt" style={{ ...grid, listStyle: 'none', margin: 0 }}>
      {load.reply.data.map((model) => (
        <li key={`${model.deeplink ?? ''}|${model.name ?? ''}`}>
          <ApprovalTile model={model} onTap={() => open(model)} />
        </li>
      ))}
    </ul>
  );
}

function ApprovalTile({ model, onTap }: { model: CDMManagementServiceModel; onTap: () => void }) {
  // Null here leaves the badge element out altogether, so a tile with nothing waiting shows no
  // empty red box.
  const badge = approvalBadgeText(model.count);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: TILE_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        background: DSColors.white,
        border: `1px solid ${DSColors.grey10}`,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <DSImageView source={model.image ?? ''} width={60} height={60} fit="cover" borderRadius={0} />
      <span
        style={{
          ...DSTextStyles.t16R20,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {model.name ?? ''}
      </span>
      {badge ? (
        <span
          data-testid="approval-badge"
          style={{
            ...DSTextStyles.t12M,
            position: 'absolute',
            top: 6,
            right: 6,
            minWidth: 20,
            padding: '2px 4px',
            borderRadius: 4,
            background: DSColors.red,
            color: DSColors.white,
          }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** Four blocks of tile size while the services load. */
function CDMApprovalManagementSkeleton() {
  // Uses the same grid as the tile list, so the blocks stand where the first four tiles will
  // appear.
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải" style={grid}>
      {[0, 1, 2, 3].map((i) => (
        <DSLoadingSkeleton key={i} height={TILE_HEIGHT} active />
      ))}
    </div>
  );
}
