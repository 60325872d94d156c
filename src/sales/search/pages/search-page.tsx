/*
 * Shows a shop's keyword suggestions or its matching products under one search field. Typed text
 * passes through the field's pause into `keyword`, and a keyword mounts the category page in
 * place, whereas a tapped suggestion pushes that page as a route of its own. The embedded page
 * hands its address view back, and a portal puts it under this page's app bar.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import type { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import { CatalogueAppBar } from '../../catalogue/pages/catalogue-app-bar.tsx';
import type { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import { PlpCategoryPage } from '../../catalogue/pages/plp-category-page.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import type { PlpCategoryScreenArguments, SearchPageArgs } from '../../routes/route-args.ts';
import { TrackingPLPSearchProposed } from '../../tracking/index.ts';
import { SearchCubit } from '../state/search-cubit.ts';
import { SearchDefaultPage } from '../views/search-default-page.tsx';
import { SearchFieldWidget } from '../views/search-field-widget.tsx';

// Typing and the keyword chips share one slot: a chip tap drops a pending search.
const SLOT = 'SearchPage';
const CHIP_DELAY = 250;

/**
 * A shop's product search: suggestions while the field is empty, then the catalogue's list of
 * the products matching the typed keyword.
 */
export function SearchPage({
  args,
  deps,
  repository,
  debouncer,
}: {
  args: SearchPageArgs;
  deps: CatalogueDeps;
  repository: SearchRepository;
  debouncer: Debouncer;
}) {
  const navigator = useNavigator();
  // An ordering search gets no trending loader, so it offers recent keywords alone. Any other
  // `typeSearch` counts as an offer.
  const isOrdering = args.typeSearch === 'featureOrdering';
  const type = isOrdering ? 'order' : 'offer';
  const [cubit] = useState(() => new SearchCubit(args.gtId, repository));
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState<string | null>(null);
  // Kept in state and not in a ref object: React sets it after the first commit, and the state
  // change brings the render in which the portal finds its target.
  const [addressSlot, setAddressSlot] = useState<HTMLDivElement | null>(null);

  useRouteAware({ didPush: () => TrackingPLPSearchProposed.setScreen(type) });
  // Covers a tapped chip as well: leaving within its delay must not push a page afterwards.
  useEffect(() => () => debouncer.cancel(SLOT), [debouncer]);
  useReleaseOnUnmount(() => void cubit.close());

  // Chips stay visible during the typing pause. A letter typed at 0 ms and a chip tapped at 400 ms
  // give one push at 650 ms and no search.
  const openKeyword = (word: string) =>
    debouncer.run(
      SLOT,
      () => {
        const target: PlpCategoryScreenArguments = {
          gtId: args.gtId,
          categoryType: type,
          textSearch: word,
          isFromRecommendedSystem: false,
          merchantCode: null,
        };
        void navigator.push('PlpCategoryPage', target);
      },
      CHIP_DELAY,
    );

  // The key remounts the category page for a new keyword, so its list starts over. Until the
  // address element exists, the app bar renders nothing.
  const results = keyword !== null && (
    <PlpCategoryPage
      key={keyword}
      args={{
        gtId: args.gtId,
        categoryType: type,
        textSearch: keyword,
        isFromRecommendedSystem: false,
        merchantCode: null,
      }}
      deps={deps}
      appBar={(address) => (addressSlot ? createPortal(address, addressSlot) : null)}
      trackTap={TrackingPLPSearchProposed.chooseProductSuggest}
    />
  );

  // The address element stays mounted and is merely hidden without a keyword, so it is already
  // there when the first results render.
  return (
    <ProductImagesProvider value={deps.images}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <CatalogueAppBar
          title="Tìm kiếm sản phẩm"
          under={<div ref={setAddressSlot} hidden={keyword === null} />}
          onBack={() => navigator.pop()}
          actions={deps.cartAction?.(type, args.gtId)}
        />
        <SearchFieldWidget
          text={text}
          onText={setText}
          hint={isOrdering ? 'Tìm sản phẩm' : 'Tìm sản phẩm chào hàng'}
          remember={(word) => cubit.setKeywordToLocal(word)}
          debouncer={debouncer}
          slot={SLOT}
          onKeyword={setKeyword}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {results || (
            <SearchDefaultPage
              cubit={cubit}
              loadTrending={isOrdering ? undefined : () => cubit.getListTrending()}
              onRecent={(i, word) => {
                // Tracked at the tap, before the delay, so the choice is recorded even if a later
                // tap replaces the push.
                TrackingPLPSearchProposed.onChooseRecentKeyword(i, word);
                openKeyword(word);
              }}
              onTrending={(i, word) => {
                TrackingPLPSearchProposed.onChooseHotKeyword(i, word);
                openKeyword(word);
              }}
            />
          )}
        </div>
      </div>
    </ProductImagesProvider>
  );
}
