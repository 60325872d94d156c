/*
 * Renders a search over a browsed catalogue, switching between keyword suggestions and a result
 * list. The field's raw text lives in `text`, while `keyword` holds the word being searched and
 * decides which body shows. A tapped suggestion changes neither of them: it pushes the catalogue's
 * category route. Recent keywords are read and stored through `browse.keywords`, by way of a cubit
 * that is closed on unmount.
 */
import { useEffect, useState } from 'react';
import type { BrowseCatalogue } from '../../../browse-catalogue/index.ts';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import type { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import { CatalogueAppBar } from '../../catalogue/pages/catalogue-app-bar.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { SearchCubit } from '../state/search-cubit.ts';
import { SearchDefaultPage } from '../views/search-default-page.tsx';
import { SearchFieldWidget } from '../views/search-field-widget.tsx';
import {
  type BrowseResultDeps,
  SKUSearchResultKeywordComponent,
} from '../views/sku-search-result-keyword-component.tsx';

export type BrowseSearchDeps = BrowseResultDeps & {
  /**
   * Narrowed to the one method the page calls, so a plain object with that method will do.
   */
  readonly search: Pick<SearchRepository, 'getSASearchTrendingList'>;
  readonly debouncer: Debouncer;
};

// The field's pause and the keyword taps wait on slots of their own: a tap must not drop a
// pending search, nor a keystroke a tap.
const FIELD_SLOT = 'BrowseSearchPage.field';
const KEYWORD_SLOT = 'BrowseSearchPage.keyword';
const KEYWORD_DELAY = 250;

/**
 * A browsed catalogue's product search: its recent and the trending keywords while the field is
 * empty, the read-only results of the typed keyword after a pause; a keyword tapped opens the
 * category page for it.
 */
export function BrowseSearchPage({ deps, browse }: { deps: BrowseSearchDeps; browse: BrowseCatalogue }) {
  const navigator = useNavigator();
  // Built once per mount. Its callbacks keep the `browse` and `deps` of the first render, so later
  // props do not reach it. The null takes the place where the shop's search passes its shop id.
  const [cubit] = useState(
    () =>
      new SearchCubit(null, {
        getKeywordRecent: () => browse.keywords.get(),
        setKeywordRecentLocal: (keyword) => browse.keywords.add(keyword),
        getListTrending: () => deps.search.getSASearchTrendingList(),
      }),
  );
  const [text, setText] = useState('');
  // Null shows the suggestions. The word is also the key of the result component, so a new word
  // starts it with fresh state.
  const [keyword, setKeyword] = useState<string | null>(null);
  const { debouncer } = deps;
  useEffect(
    () => () => {
      // A pause still running when the page goes would otherwise set state or push a route after
      // the user has left.
      debouncer.cancel(FIELD_SLOT);
      debouncer.cancel(KEYWORD_SLOT);
    },
    [debouncer],
  );
  useReleaseOnUnmount(() => void cubit.close());

  // Taps replace one another within the delay: words tapped at 0 and 100 ms give one push, at 350
  // ms, for the second word.
  const openKeyword = (word: string) =>
    debouncer.run(
      KEYWORD_SLOT,
      () =>
        void navigator.push(browse.routes.category, PlpCategoryScreenArguments.browse({ textSearch: word })),
      KEYWORD_DELAY,
    );

  return (
    <ProductImagesProvider value={deps.catalogue.images}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <CatalogueAppBar title="Tìm kiếm sản phẩm" onBack={() => navigator.pop()} />
        <SearchFieldWidget
          text={text}
          onText={setText}
          hint="Tìm sản phẩm"
          remember={(word) => cubit.setKeywordToLocal(word)}
          debouncer={debouncer}
          slot={FIELD_SLOT}
          onKeyword={setKeyword}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {keyword !== null ? (
            <SKUSearchResultKeywordComponent key={keyword} keyword={keyword} deps={deps} browse={browse} />
          ) : (
            <SearchDefaultPage
              cubit={cubit}
              loadTrending={() => cubit.getListTrending()}
              onRecent={(_, word) => openKeyword(word)}
              onTrending={(_, word) => openKeyword(word)}
            />
          )}
        </div>
      </div>
    </ProductImagesProvider>
  );
}
