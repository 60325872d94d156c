import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { CentredPage } from '../../start-up/centred-page.tsx';

/** Stands in for a page of a module that is not part of the build yet. */
export function ComingSoonPlaceholder({ title }: { title: string }) {
  const navigator = useMaybeNavigator();
  return (
    <CentredPage aria-label={title} gap={8} textAlign="center">
      <h1 style={{ fontSize: 18, margin: 0, color: '#22313F' }}>Tính năng đang phát triển</h1>
      <p style={{ margin: 0, color: 'rgba(1,18,34,0.5)' }}>Bạn vui lòng quay lại sau nhé</p>
      {navigator?.canPop() && (
        <button type="button" onClick={() => navigator.pop()} style={{ marginTop: 16 }}>
          Quay lại
        </button>
      )}
    </CentredPage>
  );
}
