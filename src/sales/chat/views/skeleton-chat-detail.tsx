/*
 * Holds the conversation's place with three white cards of fixed height, each with two pairs of
 * bars, one asked for at 100% and one at 120. The lists are constant and never reorder, so an
 * index serves as key.
 */
import { rowSkeleton } from '../../../chat/index.ts';

/** The conversation while its first page loads: three cards. */
export function SkeletonChatDetail() {
  return (
    <div role="progressbar" aria-label="Đang tải tin nhắn" style={{ overflow: 'hidden', paddingTop: 8 }}>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            background: '#fff',
            borderRadius: 16,
            height: 136,
            margin: '8px 16px',
            boxSizing: 'border-box',
          }}
        >
          {[0, 1].map((j) => (
            <div key={j} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
              {rowSkeleton('100%')}
              {rowSkeleton(120)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
