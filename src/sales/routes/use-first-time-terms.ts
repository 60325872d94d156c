import { useContext, useEffect, useRef, useState } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { FirstTimeTerms, termsLink } from '../home/first-time-terms.ts';
import { TnCPageObs } from '../home/tnc-page-obs.ts';
import { GtDetailServicePageObs } from '../shops/web-service/gt-detail-service-page-obs.ts';
import { loadTermsCode } from '../terms/terms-code.ts';
import { DeviceServicesReady } from './home-ready.ts';

const loadTerms = () => import('../terms/data/tnc-repository.ts');
// Late in a start, after the terms and the modules: its code is not the home's first frame's.
const openNewVipMessage = (live: () => boolean) =>
  import('./open-vip-message.ts').then((m) => m.openNewVipMessage(live));

/** The first-time terms, whose own registration comes ahead of the module's when a link asks first. */
const fetchTerms = () =>
  loadTermsCode().then(([{ TncRepository }, { registerTnc }]) => {
    registerTnc(sl);
    return sl.get(TncRepository).getTncInfo();
  });

/**
 * The first-time terms, asked for once per home once the modules are in (or earlier, by a link
 * that waits for them): their document's address while they wait for acceptance, else null
 * (none, a failure, or accepted here). Links from outside open once they are answered.
 */
export function useFirstTimeTerms(modulesReady: () => Promise<unknown>) {
  // The terms' document viewer reads the device services.
  const deviceServicesReady = useContext(DeviceServicesReady);
  const [terms] = useState(() => new FirstTimeTerms(fetchTerms));
  const [link, setLink] = useState<string | null>(null);
  const [handled, setHandled] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => terms.show(), [terms]);
  useEffect(() => {
    let live = true;
    modulesReady().then(
      () => terms.ask(),
      () => {},
    );
    void terms.reply
      // The terms do not come over a web service page: they wait until it closes.
      .then((reply) => GtDetailServicePageObs.instance.whenClosed().then(() => reply))
      .then((reply) => {
        const address = termsLink(reply);
        if (!live) return;
        if (address !== null)
          deviceServicesReady().then(
            () => live && setLink(address),
            () => {},
          );
        // The VIP message never covers the terms: it waits for their answer, and for the modules.
        // A VIP message is a bonus: without news (or its services) the home goes on without it.
        else if (UserGlobalRole.role !== 'subd')
          modulesReady()
            .then(() => (live ? openNewVipMessage(() => live) : undefined))
            .catch(() => undefined);
      });
    return () => {
      live = false;
    };
  }, [modulesReady, deviceServicesReady, terms]);
  const accept = () => {
    terms.accept();
    void loadTerms().then(({ TncRepository }) => sl.get(TncRepository).confirmTNC());
    // The avatar's tooltip waits for the terms.
    void modulesReady()
      .then(() => import('../../core/prefs/shared-preferences-helper.ts'))
      .then(({ SharedPreferencesHelper }) => sl.get(SharedPreferencesHelper).setShowTnc())
      .catch(() => {});
    setHandled(true);
    // The VIP message waited for this answer: it follows at once, not at the next start.
    TnCPageObs.instance.isShowing = false;
    if (UserGlobalRole.role !== 'subd')
      modulesReady()
        .then(() => (mounted.current ? openNewVipMessage(() => mounted.current) : undefined))
        .catch(() => undefined);
  };
  return handled || link === null ? null : { link, accept };
}
