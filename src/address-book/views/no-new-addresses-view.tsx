import { DSStateView } from '../../design/state-view/ds-state-view.tsx';

const EMPTY_IMAGE = 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_listing.svg';

/** What an address list shows when it has no address at all. */
export function NoNewAddressesView() {
  return (
    <div style={{ background: '#fff', flex: 1 }}>
      <DSStateView
        image={EMPTY_IMAGE}
        title="Chưa có địa chỉ mới nào"
        message="NUVOQUARN sẽ thông báo ngay đến bạn khi có thông tin nhé"
        showButton={false}
      />
    </div>
  );
}
