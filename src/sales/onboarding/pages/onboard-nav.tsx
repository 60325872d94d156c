import { type ReactNode, useState } from 'react';
import type { ParamLocationPermission } from '../../../common/location/models/status-request-location.ts';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { RouteDef, RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import type { ParamOnboard } from '../../shops/models/param-onboard.ts';
import type { OnboardDeps } from '../onboard-deps.ts';
import { type OnboardShop, paramOnboardFromShop } from '../onboard-form.ts';
import { PhotoCrops } from '../views/photo-crops.ts';
import { InfoPage } from './info-page.tsx';
import { StorePage } from './store-page.tsx';

export interface OnboardNavProps {
  /** The shop to confirm; none for a new shop. */
  shop?: OnboardShop;
  deps: OnboardDeps;
  /** The location-permission flow, as the sales table builds it. */
  permissionPage: (param: ParamLocationPermission | undefined) => ReactNode;
}

/**
 * The shop registration's own navigator: the owner page, then the shop page, on one form record;
 * it closes with the registered shop, or nothing. The crops it made go with it.
 */
export function OnboardNav({ shop, deps, permissionPage }: OnboardNavProps) {
  const [param] = useState<ParamOnboard>(() => paramOnboardFromShop(shop));
  const [crops] = useState(() => new PhotoCrops(deps.photos.camera.files));
  useReleaseOnUnmount(() => crops.deleteAll());
  const [generator] = useState<RouteGenerator>(() => (settings: RouteSettings): RouteDef | null => {
    switch (settings.name) {
      case 'StorePage':
        return {
          settings,
          render: ({ args }) => (
            <StorePage param={(args as ParamOnboard | undefined) ?? param} deps={deps} crops={crops} />
          ),
        };
      case 'PermissionNav':
        return {
          settings,
          render: ({ args }) => permissionPage(args as ParamLocationPermission | undefined),
        };
      default:
        return { settings: { ...settings, name: 'InfoPage' }, render: () => <InfoPage param={param} /> };
    }
  });
  return <NavigatorSupport generator={generator} initialRoute="InfoPage" />;
}
