import { SmNavigator } from '../base/sm-navigator.tsx';
import { cdgmRole } from './cdgm-routes.tsx';

/** The CDGM's home module. */
export default function CDGMNav() {
  return <SmNavigator role={cdgmRole} />;
}
