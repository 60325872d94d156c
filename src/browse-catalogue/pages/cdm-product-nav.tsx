import { useState } from 'react';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteGenerator, RouteSettings } from '../../core/navigation/route.ts';
import type { RouteObserver } from '../../core/navigation/route-observer.ts';
import type { BrowseCatalogue, BrowseSupplierArgs } from '../browse-catalogue.ts';
import { PlpCategoryScreenArguments } from '../plp-category-args.ts';

/** How the catalogue's navigator starts: with it, on the category page for these arguments. */
export interface CDMProductArgument {
  readonly argType: 'CDMProductArgument';
  readonly categoryArgs?: PlpCategoryScreenArguments;
  /** Not read: any argument starts on the category page. */
  readonly initialRouteName?: string;
}

export const CDMProductArgument = {
  /**
   * The products tab: its category page with the area chip, without a back button unless it was
   * pushed as a page of its own.
   */
  tab: ({ showBackButton = false }: { showBackButton?: boolean } = {}): CDMProductArgument => ({
    argType: 'CDMProductArgument',
    categoryArgs: PlpCategoryScreenArguments.browse({ entryPoint: 'sku_address', showBackButton }),
    initialRouteName: 'CDMPlpCategoryPage',
  }),
};

const isCategoryArgs = (value: unknown): value is PlpCategoryScreenArguments =>
  typeof value === 'object' && value !== null && 'categoryType' in value;

export function CDMProductPage({ catalogue }: { catalogue: BrowseCatalogue }) {
  return <catalogue.pages.Home browse={catalogue} />;
}

export function CDMPlpCategoryPage({
  args,
  catalogue,
}: {
  args: PlpCategoryScreenArguments;
  catalogue: BrowseCatalogue;
}) {
  return <catalogue.pages.Category args={args} browse={catalogue} />;
}

export function CDMSearchPage({ catalogue }: { catalogue: BrowseCatalogue }) {
  return <catalogue.pages.Search browse={catalogue} />;
}

export type CDMSupplierProductListArgs = BrowseSupplierArgs;

export function CDMSupplierProductList({
  args,
  catalogue,
}: {
  args: CDMSupplierProductListArgs | undefined;
  catalogue: BrowseCatalogue;
}) {
  return <catalogue.pages.Supplier args={args} browse={catalogue} />;
}

/**
 * The catalogue's pages by name (each role names its supplier list); null for any other name.
 * Without arguments the category page opens with `argument`'s, or as a plain page.
 */
export function cdmCatalogueRoutes(
  catalogue: BrowseCatalogue,
  argument?: CDMProductArgument,
): RouteGenerator {
  const { routes } = catalogue;
  return (settings) => {
    switch (settings.name) {
      case routes.category: {
        const args = isCategoryArgs(settings.arguments)
          ? settings.arguments
          : (argument?.categoryArgs ?? PlpCategoryScreenArguments.browse({}));
        return {
          settings: { name: 'cdm_product_list' },
          render: () => <CDMPlpCategoryPage args={args} catalogue={catalogue} />,
        };
      }
      case routes.search:
        return {
          settings: { name: 'cdm_search_page' },
          render: () => <CDMSearchPage catalogue={catalogue} />,
        };
      case routes.supplier:
        // A cut-down catalogue has no supplier list: the name opens its home.
        if (catalogue.reduced) return null;
        return {
          settings,
          render: () => (
            <CDMSupplierProductList
              args={settings.arguments as CDMSupplierProductListArgs | undefined}
              catalogue={catalogue}
            />
          ),
        };
      default:
        return null;
    }
  };
}

/**
 * The read-only catalogue in a navigator of its own: on the category page when it has an
 * argument (the products tab), else on its home. The first page's back leaves the navigator.
 */
export function CDMProductNav({
  argument,
  catalogue,
  observers,
}: {
  argument?: CDMProductArgument;
  catalogue: BrowseCatalogue;
  /** The screen-view reporter of the host. */
  observers?: readonly RouteObserver[];
}) {
  // Any other name is the catalogue's home, which has no name of its own.
  const [generator] = useState<RouteGenerator>(() => {
    const pages = cdmCatalogueRoutes(catalogue, argument);
    return (settings: RouteSettings) =>
      pages(settings) ?? {
        settings: { ...settings, name: '' },
        render: () => <CDMProductPage catalogue={catalogue} />,
      };
  });
  return (
    <NavigatorSupport
      initialRoute={argument ? catalogue.routes.category : 'CDMProductPage'}
      generator={generator}
      observers={observers}
    />
  );
}
