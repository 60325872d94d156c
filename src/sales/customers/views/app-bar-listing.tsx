/*
 * Draws the header above the customer list and runs the entry into shop registration. The search
 * entry only calls back to its owner, while the create button asks for the location permission
 * first and then navigates by the answer. A granted permission leads to the registration page,
 * whose returned shop goes to the shared result handler; any other answer leads to the permission
 * page. The block naming the sales person appears only for the 'am' role.
 */
import type { SalerLocationMixin } from '../../../common/location/data/saler-location-mixin';
import type { ParamLocationPermission } from '../../../common/location/models/status-request-location';
import { useNavigator } from '../../../core/navigation/navigator';
import { RoleLeadSaleConfig } from '../../../core/roles/role-lead-sale-config';
import { UserGlobalRole } from '../../../core/roles/user-global-role';
import { NuvoTrackingEventCommon } from '../../../core/tracking/nuvo-tracking-event-common';
import { DSButtonPlain } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { OnboardNavResult } from '../../onboarding/onboard-pop-result.ts';
import type { RetailerModel } from '../../shops/models/retailer-model.ts';

export interface AppBarListingProps {
  /** The customer list's search, run on a tap on the search entry. */
  onSearch: () => void;
  /** The location permission check of the position mixin. */
  checkPermission: SalerLocationMixin['checkPermission'];
}

/**
 * The header of the customer list: the search entry and "Tạo mới", which starts a shop's
 * registration once the position may be read, else the permission guide; an area manager also
 * sees whose customers these are.
 */
export function AppBarListing({ onSearch, checkPermission }: AppBarListingProps) {
  const navigator = useNavigator();
  // Read on every render and not held as state, so a role change shows up only when something else
  // renders the header again.
  const manager = UserGlobalRole.role === 'am';

  // The tap is logged before the permission check, so attempts that end at the permission page are
  // counted too. Each tap checks again, because the permission can change between two taps.
  const createNew = async () => {
    NuvoTrackingEventCommon.logEventOnTapButton('tao_moi');
    const status = await checkPermission();
    if (status === 'GRANTED') {
      // The promise settles when the registration page is left. Leaving it without a created shop
      // gives no value, and the result handler is then skipped.
      const made = await navigator.push<RetailerModel>('OnboardNav');
      if (made) OnboardNavResult.handlePopResult(navigator, made);
      return;
    }
    // A check that yields no status is passed on as 'DENIED', so the permission page receives a
    // definite status in every case. The origin tells that page the request came from
    // registration.
    const param: ParamLocationPermission = { status: status ?? 'DENIED', origin: 'OnBoard' };
    void navigator.push('PermissionNav', param);
  };

  // The top padding follows the device's safe area, keeping the header's content clear of a notch
  // or status bar.
  return (
    <header style={{ background: DSColors.white, paddingTop: 'env(safe-area-inset-top)' }}>
      {manager && (
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: 48 }}>
          <button
            type="button"
            aria-label="Quay lại"
            onClick={() => navigator.pop()}
            style={{ width: 48, height: 48, background: 'none', border: 0 }}
          >
            ‹
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={DSTextStyles.t16M}>Khách hàng đang quản lý bởi</div>
            <div style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
              {RoleLeadSaleConfig.instance.saleName ?? ''}
            </div>
          </div>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
        <button
          type="button"
          onClick={onSearch}
          style={{
            flex: 1,
            minWidth: 0,
            height: 36,
            borderRadius: 18,
            border: 0,
            background: DSColors.grey5,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            ...DSTextStyles.t14R,
            color: DSColors.grey50,
          }}
        >
          <IcSearch size={20} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            Tìm kiếm tên GT, SĐT, địa chỉ
          </span>
        </button>
        <DSButtonPlain title="Tạo mới" size="SMALL" onPressed={() => void createNew()} />
      </div>
    </header>
  );
}
