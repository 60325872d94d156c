/*
 * Loads one banner by id and shows it as a scrolling article with an optional button at the foot.
 * The page owns a cubit, starts one load on mount and chooses its body from the cubit's state: the
 * article, an error with a retry, or a skeleton in the meantime. The article keeps the scroll
 * offset and hands it to the header, which shrinks by it. Links in the HTML and the button at the
 * foot go through the same `open`, which passes them to `openLink` with this page's navigator.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import { type BannerHomeCubit, BannerInfo } from '../../../banners/index.ts';
import { PrimaryButton } from '../../../common/sales-kit/index.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSColors } from '../../../design/colors.ts';
import { SafeHtmlView } from '../../../design/html-view/safe-html-view.tsx';
import { IcClock } from '../../../design/icons/status-icons.tsx';
import { SalerStateViewCommon, StateType } from '../../../design/state-view/common-state-view.tsx';
import { rowSkeleton } from '../../../kpi/index.ts';
import { BannerHomeTracking } from '../../tracking/index.ts';

export interface BannerInfoDeps {
  /** A holder of the page's own, closed with the page. */
  newCubit: () => BannerHomeCubit;
  debouncer: Debouncer;
  /** Opens a link in the app; an unknown one gives the invalid-link snack bar. */
  openLink: (navigator: NavigatorController, link: string) => Promise<unknown>;
}

/**
 * The full height of the picture, and also the scroll distance over which it fades out. BAR is the
 * height at which the header stops shrinking.
 */
const HEADER_MAX = 188;
const BAR = 56;

/**
 * The first block is as high as the real header, so the text below starts at about the same place
 * once the banner arrives.
 */
function BannerInfoSkeleton() {
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {rowSkeleton('100%', { height: HEADER_MAX })}
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
          {rowSkeleton('100%', { height: 14 })}
          {rowSkeleton('60%', { height: 14 })}
        </div>
      ))}
    </div>
  );
}

/** The picture that collapses into a white bar with the title once 141 of its 188 have scrolled. */
function BannerHeader({ info, shrink, onBack }: { info: BannerInfo; shrink: number; onBack: () => void }) {
  // Clamped because a scroll offset can turn negative on a bounce at the top and runs far past 188
  // in a long article.
  const s = Math.min(Math.max(shrink, 0), HEADER_MAX);
  // 141 / 188 is exactly 0.75 and turns the bar solid, while 140 does not. The title, the icon
  // colour and the round backdrop all switch on this one value.
  const solid = s / HEADER_MAX >= 0.75;
  // An offset of 100 gives 88. From 132 on the height stays at 56, so the bar has its final size
  // shortly before it turns solid at 141.
  const height = Math.max(HEADER_MAX - s, BAR);
  // Sticky keeps the header at the top of the scroller it sits in. The picture's opacity falls
  // evenly, to 0.5 at an offset of 94. The bar's title is hidden from screen readers until the bar
  // is solid, as the heading below carries the same text.
  return (
    <div style={{ position: 'sticky', top: 0, height, zIndex: 1, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: (HEADER_MAX - s) / HEADER_MAX }}>
        {info.image ? (
          <img src={info.image} alt="" style={{ width: '100%', height: HEADER_MAX, objectFit: 'cover' }} />
        ) : (
          <div
            aria-hidden
            style={{
              width: '100%',
              height: HEADER_MAX,
              background: 'linear-gradient(135deg, #eaf0ff 0%, #ffe7e1 100%)',
            }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: BAR,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          background: solid ? DSColors.white : 'transparent',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            background: solid ? 'transparent' : 'rgba(0, 0, 0, 0.4)',
          }}
        >
          <DSBackButton onPressed={onBack} isAndroid iconColor={solid ? DSColors.ink : DSColors.white} />
        </span>
        <span
          aria-hidden={!solid}
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 500,
            color: solid ? DSColors.ink : 'transparent',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info.title ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Selectors mapped to declarations for the HTML view. The second rule removes the browser's
 * default margins from paragraphs, lists and headings.
 */
const BODY_RULES = {
  body: `margin: 0; padding: 0; font-size: 16px; color: ${DSColors.ink};`,
  'p, ul, ol, h1, h2, h3, h4, h5, h6': 'margin: 0; padding: 0;',
};

function BannerContent({ info, open }: { info: BannerInfo; open: (link: string) => void }) {
  const navigator = useNavigator();
  // The raw scroll offset; BannerHeader clamps it.
  const [shrink, setShrink] = useState(0);
  // Links in the body open in the app, not outside it.
  const onLink = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element within the link, such as a `b`, so the nearest enclosing
    // anchor is looked up. A click outside any link passes on untouched.
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    // Keeps the browser from following the link itself. As this handler runs in the capture phase,
    // stopping the event also keeps it from the HTML view, whose launcher below answers false to
    // every link.
    event.preventDefault();
    event.stopPropagation();
    // Reads the attribute as written; the `href` property would resolve a relative link against
    // the page's address. An anchor without one passes an empty string.
    open(anchor.getAttribute('href') ?? '');
  };
  const date = BannerInfo.dateTimeFormat(info);
  return (
    <>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(event) => setShrink(event.currentTarget.scrollTop)}
      >
        <BannerHeader info={info} shrink={shrink} onBack={() => navigator.pop()} />
        <div style={{ padding: '16px 16px 8px' }}>
          <h1
            style={{
              margin: 0,
              fontSize: 20,
              fontWeight: 500,
              color: DSColors.ink,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {info.title ?? ''}
          </h1>
          <p
            style={{
              margin: '8px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: DSColors.grey50,
            }}
          >
            <IcClock size={16} />
            <span>{date}</span>
          </p>
        </div>
        <div onClickCapture={onLink} style={{ padding: '0 16px' }}>
          <SafeHtmlView
            html={info.content ?? ''}
            rules={BODY_RULES}
            launcher={{ canLaunchUrl: async () => false, launchUrl: async () => false }}
          />
        </div>
        <div style={{ height: 120 }} />
      </div>
      {BannerInfo.isShowCTA(info) ? (
        <div
          style={{
            padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
            background: DSColors.white,
            borderTop: `1px solid ${DSColors.grey10}`,
          }}
        >
          <PrimaryButton
            title={info.ctaTitle ?? ''}
            onPressed={() => {
              // The press is reported before the link opens, so it is recorded whatever opening
              // does. Both calls turn a missing link into an empty string, and a missing title
              // leaves the button there with no text.
              BannerHomeTracking.pressDirectButton(info.deepLink ?? '', info.ctaTitle ?? '');
              open(info.deepLink ?? '');
            }}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Brings its own bar with a back button, because the header that normally holds one belongs to the
 * article.
 */
function ErrorWithBack({ error, retry }: { error: StateType; retry: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <div style={{ height: BAR, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <DSBackButton onPressed={() => navigator.pop()} isAndroid />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SalerStateViewCommon error={error} onBtnPressed={retry} />
      </div>
    </>
  );
}

/** One news banner: its picture, title, date, HTML body and call to action. */
export function BannerInfoPage({ id, deps }: { id: number | null; deps: BannerInfoDeps }) {
  const navigator = useNavigator();
  // The factory is passed as the initialiser, so the page keeps its first cubit through later
  // renders, even when `deps` is a new object.
  const [cubit] = useState(deps.newCubit);
  const state = useBlocState(cubit);
  // With a null id nothing is requested and the cubit stays in its first state; the default branch
  // below then shows the server error in place of the skeleton.
  const load = () => {
    if (id === null) return;
    // The view follows the cubit's state, so the rejection itself is dropped here.
    cubit.loadBannerInfo(id).catch(() => {});
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per page, retries aside
  useEffect(() => {
    load();
  }, [cubit]);
  // The page made this cubit, so the page also closes it.
  useReleaseOnUnmount(() => void cubit.close());
  // Debounced under its own key, so a burst of presses within 500 ms ends in one load.
  const retry = () => deps.debouncer.run('banner-info-retry', load, 500);
  const open = (link: string) => void deps.openLink(navigator, link);
  let body: React.ReactNode;
  switch (state.kind) {
    case 'bannerInfoLoaded':
      body = state.bannerInfo ? <BannerContent info={state.bannerInfo} open={open} /> : null;
      break;
    case 'bannerInfoError':
      // A failure that carries the server's message has no view of its own: the server's view.
      body = (
        <ErrorWithBack
          error={state.error === StateType.ERROR_NETWORK ? StateType.ERROR_NETWORK : StateType.ERROR_SERVER}
          retry={retry}
        />
      );
      break;
    // Takes in every state that is neither loaded nor failed, including the one before the first
    // load has begun.
    default:
      body =
        id === null ? (
          <ErrorWithBack error={StateType.ERROR_SERVER} retry={retry} />
        ) : (
          <>
            {/* A slow load can still be left. */}
            <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 1 }}>
              <DSBackButton onPressed={() => navigator.pop()} isAndroid />
            </div>
            <BannerInfoSkeleton />
          </>
        );
  }
  // The relative position anchors the floating back button of the loading view, which is placed 8
  // px from the top left of this element.
  return (
    <main
      aria-label="Tin tức"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        position: 'relative',
        background: DSColors.white,
      }}
    >
      {body}
    </main>
  );
}
