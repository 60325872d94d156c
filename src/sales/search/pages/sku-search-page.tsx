/*
 * Keeps the typed text apart from the applied keyword: each keystroke lands in `text`, while
 * `keyword` changes after the field's delay, on submit or when a suggestion is tapped. A null
 * keyword shows the suggestions; any other shows the results, keyed by the keyword so that a new
 * one starts them over. The suggestions cubit belongs to the page and outlives the switches
 * between the two views.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { CatalogueAppBar } from '../../catalogue/pages/catalogue-app-bar.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import { TrackingSendSkuFlow } from '../../tracking/index.ts';
import type { SKUSearchDeps } from '../sku-search-deps.ts';
import { SKUSearchCubit } from '../state/sku-search-cubit.ts';
import { SearchDefaultPage } from '../views/search-default-page.tsx';
import { SearchFieldWidget } from '../views/search-field-widget.tsx';
import { SKUSearchResultKeywordComponent } from '../views/sku-search-result-keyword-component.tsx';

const SLOT = 'SKUSearchPage';

/**
 * The agent's search of its own catalogue while picking products to send: its own recent and
 * trending keywords, then the matching products to tick.
 */
export function SKUSearchPage({ deps }: { deps: SKUSearchDeps }) {
  const navigator = useNavigator();
  const [cubit] = useState(() => new SKUSearchCubit(deps.search));
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState<string | null>(null);
  // A keyword chosen from the suggestions starts the field afresh with it.
  const [field, setField] = useState(0);
  const { debouncer } = deps;

  useRouteAware({ didPush: () => TrackingSendSkuFlow.setCurrentScreen('GT_SEARCH_RESULT') });
  useEffect(
    () => () => {
      // A keyword still waiting in the slot would otherwise reach `setKeyword` after the page has
      // gone.
      debouncer.cancel(SLOT);
      TrackingSendSkuFlow.setCurrentScreen('PRODUCT_LIST');
    },
    [debouncer],
  );
  useReleaseOnUnmount(() => void cubit.close());

  const choose = (word: string) => {
    // With "mi" typed and "milk" tapped within the delay, the waiting "mi" would otherwise replace
    // the chosen word.
    debouncer.cancel(SLOT);
    setText(word);
    // A trending entry without content arrives as an empty word and leaves the suggestions on
    // screen.
    setKeyword(word === '' ? null : word);
    // The new key remounts the field, which reads `text` for its clear button only on mounting.
    setField((n) => n + 1);
  };

  return (
    <ProductImagesProvider value={deps.catalogue.images}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <CatalogueAppBar title="Tìm kiếm sản phẩm" onBack={() => navigator.pop()} />
        <SearchFieldWidget
          key={field}
          text={text}
          onText={setText}
          hint="Tìm sản phẩm"
          remember={(word) => cubit.setKeywordToLocal(word)}
          debouncer={debouncer}
          slot={SLOT}
          onKeyword={setKeyword}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {keyword !== null ? (
            <SKUSearchResultKeywordComponent key={keyword} keyword={keyword} deps={deps} />
          ) : (
            <SearchDefaultPage
              cubit={cubit}
              loadTrending={() => cubit.getSAListTrending()}
              onRecent={(_, word) => choose(word)}
              onTrending={(_, word) => choose(word)}
            />
          )}
        </div>
      </div>
    </ProductImagesProvider>
  );
}
