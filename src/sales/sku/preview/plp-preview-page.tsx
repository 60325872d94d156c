/*
 * Shows a price quote in one of two forms, chosen from the route arguments: an editable text with
 * picture pages to share, or a read-only list fetched for a shared link. In the editing form the
 * products are cut into chunks, each chunk gets a ref, and the sharing code reads those refs to
 * draw the pictures. The bottom button saves while the editor is being used and starts a share
 * otherwise. Only a completed share records the products as sent, empties the selection and closes
 * the page. Both delayed steps sit in debouncer slots, which unmounting settles.
 */
import { createRef, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import type { PlpPreviewPageArgs } from '../../routes/route-args.ts';
import { TrackingGTService, TrackingSendSkuFlow } from '../../tracking/index.ts';
import { EmptyStateWidget, type ErrorStateType } from '../views/empty-state-widget.tsx';
import { DSTextViewInternal } from './ds-text-view-internal.tsx';
import { PlpPreviewListWidget } from './plp-preview-list-widget.tsx';
import type { PlpPreviewServices } from './plp-preview-services.ts';
import { _generateSkuCode } from './quote-sharing.ts';
import { generateChunks, initialPatternText, quoteChunkSize } from './quote-text.ts';

/**
 * The page is wired to the app-wide Debouncer.instance, so these slot names must differ from each
 * other and from slots used elsewhere.
 */
const SHARE_SLOT = 'plp-preview-share';
const RESET_SLOT = 'plp-preview-reset';

/** A shared SKU list opened from a link: all three parameters are there. */
const isFromDeeplink = (args: PlpPreviewPageArgs) =>
  args.skuList !== '' && (args.gtId ?? -1) !== -1 && (args.skuListId ?? -1) !== -1;

/**
 * "Báo giá sản phẩm": the picked products as an editable quote text and quote pictures, shared to
 * another app with the link of their SKU list; or, opened from such a link, the list read-only.
 */
export function PlpPreviewPage({
  args,
  services,
}: {
  args: PlpPreviewPageArgs;
  services: PlpPreviewServices;
}) {
  const fromDeeplink = isFromDeeplink(args);
  // The empty dependency list ties the screen report to mounting, so typing in the editor does not
  // send it again.
  useEffect(() => TrackingSendSkuFlow.setCurrentScreen('PREVIEW'), []);
  const numOfProducts = args.products.length;
  const _buildAppBar = () =>
    DSAppBar.withBackArrow(fromDeeplink ? 'Báo giá sản phẩm' : `Báo giá ${numOfProducts} sản phẩm`, {
      onBackArrowTap: () => TrackingGTService.onTapBack(),
    });
  return (
    <ProductImagesProvider value={services.images}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}>
        {_buildAppBar()}
        {fromDeeplink ? (
          <BodyPreviewPLPFromDeeplink args={args} services={services} />
        ) : (
          <BodyPreviewPLP products={args.products} services={services} />
        )}
      </div>
    </ProductImagesProvider>
  );
}

function SectionTitle({ children }: { children: string }) {
  return <h2 style={{ ...DSTextStyles.t16M, margin: 0, color: DSColors.ink }}>{children}</h2>;
}

/** The editing form: the quote text, the quote pictures and the button that shares them. */
function BodyPreviewPLP({
  products,
  services,
}: {
  products: readonly ProductModel[];
  services: PlpPreviewServices;
}) {
  const navigator = useNavigator();
  // Seven products give pages of 5 and 2 on iOS, and one page of 7 on Android. The memo also keeps
  // the array's identity steady, which the refs below depend on.
  const modelChunks = useMemo(
    () => generateChunks(products, quoteChunkSize(services.platform)),
    [products, services.platform],
  );
  // One ref per chunk, at the chunk's index, so the pictures are written in page order. A running
  // share holds the refs of the render it started from; making new ones at each render could leave
  // it with nulls, which the sharing code treats as a failure.
  const globalKeys = useMemo<RefObject<HTMLDivElement | null>[]>(
    () => modelChunks.map(() => createRef<HTMLDivElement>()),
    [modelChunks],
  );
  // The initializer function asks for the repository at mount and keeps it in state, instead of
  // calling the factory at each render.
  const [sku] = useState(() => services.skuRepository());
  // The last saved text, which is what a share sends; `text` below is only what the editor shows.
  // The argument is worked out at each render, but the ref keeps the first result.
  const savedText = useRef(initialPatternText(products));
  // Tells the blur handler whether the current edit was saved. It is a ref because that handler
  // can run inside the button's own press, before a new render.
  const saved = useRef(false);
  const editor = useRef<HTMLTextAreaElement | null>(null);
  const [text, setText] = useState(savedText.current);
  const [focused, setFocused] = useState(false);
  // Mirrors the newest text at each render, so a press saves what was typed last.
  const textNow = useRef(text);
  textNow.current = text;
  const { debouncer } = services;
  // Shared by the normal close after a share and by an early unmount. The write to the device is
  // not awaited, so neither of them is held up by it.
  const recordShared = () => {
    void services.prefs.setSKUsSentRecently(products.map(ProductModel.toJson));
    services.resetSelection();
  };
  useReleaseOnUnmount(() => {
    // A tap still in its 500 ms wait has sent nothing yet, so dropping it leaves nothing to
    // record.
    debouncer.cancel(SHARE_SLOT);
    // Left before the short pause after a share: what was sent still counts as sent.
    if (debouncer.isPending(RESET_SLOT)) {
      // Cancelled before recording, so the delayed callback cannot record a second time or pop
      // another page once this one has gone.
      debouncer.cancel(RESET_SLOT);
      recordShared();
    }
  });

  const resetSKU = () =>
    debouncer.run(
      RESET_SLOT,
      () => {
        // Recording comes before the pop, so the selection reset has been requested by the time
        // the page underneath returns; that page receives true as the result.
        recordShared();
        navigator.pop(true);
      },
      250,
    );

  const share = async () => {
    // The services lack only `sku`, which the page's own repository fills in. The text is read
    // when the share starts, while `pages` is a function so that the elements are looked up after
    // the server has answered, just before they are drawn.
    const result = await _generateSkuCode(
      { ...services, sku },
      { products, text: savedText.current, pages: () => globalKeys.map((k) => k.current) },
    );
    // Backing out of the share sheet keeps the picks, to send them another way.
    if (result === 'shared') resetSKU();
  };

  const cta = useRef<HTMLDivElement | null>(null);
  // Remembers that the editor had the focus at pointer down. If it blurs before the click arrives,
  // `focused` is already false, and without this the press would start a share instead of saving.
  const pressStartedEditing = useRef(false);
  const onPressed = () => {
    const editing = focused || pressStartedEditing.current;
    pressStartedEditing.current = false;
    // Both refs must be set before blur() below. The blur handler runs within that call, and with
    // `saved` still false it would put the previous text back.
    saved.current = true;
    savedText.current = textNow.current;
    if (editing) {
      TrackingSendSkuFlow.onTapSaveEditInPreview();
      editor.current?.blur();
      return;
    }
    TrackingSendSkuFlow.onTapContinueInPreview();
    // The wait in this slot is what gives unmounting the chance to cancel the share.
    debouncer.run(SHARE_SLOT, () => void share(), 500);
  };

  // The bar is 70 px high and lies over the scrolling area, whose last child is an 80 px spacer,
  // so the final picture can be scrolled clear of it.
  const _buildCTA = () => (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the editor focused while the button is pressed
    <div
      ref={cta}
      // A press keeps the editor focused until the press has saved the text.
      onMouseDown={(e) => e.preventDefault()}
      onPointerDownCapture={() => {
        // The capture phase on pointer down comes before the press can move the focus, so
        // activeElement still tells whether the agent was editing.
        pressStartedEditing.current = document.activeElement === editor.current;
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 70,
        boxSizing: 'border-box',
        padding: '11px 16px',
        background: DSColors.white,
      }}
    >
      <DSButtonPrimary title={focused ? 'Lưu' : 'Tiếp tục'} width="100%" onPressed={onPressed} />
    </div>
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SectionTitle>Nội dung báo giá</SectionTitle>
          <p style={{ ...DSTextStyles.t14R, margin: 0, color: DSColors.grey50 }}>
            Bạn có thể sửa lại nội dung sao cho phù hợp
          </p>
          <DSTextViewInternal
            focusNode={editor}
            value={text}
            onChange={setText}
            focused={focused}
            onFocus={() => {
              setFocused(true);
              // A new edit begins unsaved. Left at true from an earlier save, the flag would let a
              // second, abandoned edit stay on screen although a share would send the older text.
              saved.current = false;
            }}
            onBlur={(next) => {
              setFocused(false);
              // An edit left without "Lưu" is dropped; a press of the button decides for itself.
              if (!saved.current && !(next && cta.current?.contains(next))) setText(savedText.current);
            }}
            tooltip={services}
          />
        </div>
        <div style={{ height: 8, background: DSColors.grey5 }} />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SectionTitle>Ảnh báo giá</SectionTitle>
          {modelChunks.length > 0 ? (
            <div style={{ border: `1px solid ${DSColors.grey10}`, borderRadius: 16, overflow: 'hidden' }}>
              {modelChunks.map((chunk, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pages are cut once, in order
                <div key={i} style={i > 0 ? { borderTop: `1px solid ${DSColors.grey10}` } : undefined}>
                  <PlpPreviewListWidget captureKey={globalKeys[i]!} products={chunk} />
                </div>
              ))}
            </div>
          ) : null}
        </div>
        <div style={{ height: 80 }} />
      </div>
      {_buildCTA()}
    </div>
  );
}

/** A shared SKU list read for the shop, as one picture page. */
function BodyPreviewPLPFromDeeplink({
  args,
  services,
}: {
  args: PlpPreviewPageArgs;
  services: PlpPreviewServices;
}) {
  // This body is drawn only when gtId is set and not -1, so the fallback merely satisfies the
  // type. The page creates the cubit and therefore closes it on unmount.
  const [cubit] = useState(() => services.listCubit(args.gtId ?? -1));
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  const captureKey = useRef<HTMLDivElement | null>(null);
  const { loading } = services;
  // Reads the list on mount, and again if the link's list id or codes change.
  useEffect(() => {
    void cubit.getListProductFromOfferCodes(args.skuListId, args.skuList);
  }, [cubit, args.skuListId, args.skuList]);
  // 'initial' counts as busy too, so the loading page is already up before the cubit reports that
  // it is loading.
  const busy = state.status === 'initial' || state.status === 'loading';
  useEffect(() => {
    if (!busy) return;
    loading.showLoadingPage();
    // The cleanup runs when the status settles and also when the page is left in the middle of a
    // load, so each show is paired with a hide.
    return () => loading.hideLoadingPage();
  }, [busy, loading]);

  if (state.status === 'error') {
    // Any issue other than the empty list is presented as a server error.
    const type: ErrorStateType = state.issue === 'ERROR_EMPTY_DATA' ? 'ERROR_EMPTY_DATA' : 'ERROR_SERVER';
    return <EmptyStateWidget type={type} />;
  }
  if (state.status !== 'data') return null;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <PlpPreviewListWidget captureKey={captureKey} products={state.products} />
    </div>
  );
}
