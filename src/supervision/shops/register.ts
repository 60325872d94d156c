/*
 * Registers what the shop pages need: a maker of list cubits, a dialler and the dependencies of
 * the visit pages.
 */
import type { ServiceLocator } from '../../core/locator/service-locator';
import { UrlLauncherPort } from '../../core/platform-ports/url-launcher-port';
import { call } from '../../design/small-controls/phone-call';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar';
import { CDMRoutesRepository } from '../routes/cdm-routes-service';
import { CdmVisitsDeps } from '../visits/cdm-visits-deps';
import { CDMGTListCubit } from './cdm-gt-list-cubit';
import { CdmShopsDeps } from './cdm-gt-list-pages';

/** The shop list and the shop search. */
export function registerCdmShops(locator: ServiceLocator): void {
  // The visits dependencies are looked up when this object is built. The repository and the URL
  // launcher are looked up inside the functions, at each new cubit or dialled number.
  locator.registerLazySingleton(CdmShopsDeps, () => ({
    newListCubit: (isListMode) =>
      new CDMGTListCubit(
        {
          repository: locator.get(CDMRoutesRepository),
          showError: (text) => new DSSnackBar(text, 'ERROR').show(),
        },
        isListMode,
      ),
    dial: (phone) => void call(locator.get(UrlLauncherPort), phone),
    visits: locator.get(CdmVisitsDeps),
  }));
}
