import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';

/** What the user reads as the title of a page that is not built yet, by route name. */
const TITLES: Readonly<Record<string, string>> = {
  AMApprovalScreen: 'Phê duyệt',
};

const SOON = 'Tính năng đang phát triển';
/** The title of a page that has none of its own yet. */
const UNTITLED = 'Sắp ra mắt';
const LATER = 'Bạn vui lòng quay lại sau nhé';

/** The title of the placeholder of route `name`. */
export function placeholderTitle(name: string): string {
  return TITLES[name] ?? UNTITLED;
}

/** Stands in for a page whose module is not built yet: its title, a word that it comes later, back. */
export function RoutePlaceholderPage({ name }: { name: string }) {
  const navigator = useMaybeNavigator();
  const title = placeholderTitle(name);
  const back = navigator?.canPop() ? () => navigator.pop() : undefined;
  return (
    <main
      aria-label={title}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar stringTitle={title} rawLeading={back ? <DSBackButton onPressed={back} /> : undefined} />
      <ComingLater onBack={back} />
    </main>
  );
}

function ComingLater({ onBack }: { onBack?: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h2 style={{ fontSize: 18, margin: 0, color: DSColors.ink }}>{SOON}</h2>
      <p style={{ margin: 0, color: DSColors.grey50 }}>{LATER}</p>
      {onBack && (
        <button type="button" onClick={onBack} style={{ marginTop: 16 }}>
          Quay lại
        </button>
      )}
    </div>
  );
}
