import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { IcCross } from '../../../../design/icons/mark-icons.tsx';
import { closeFlow } from '../flow/close-flow.ts';
import { CheckInHeaderButton, CheckInPageHeader } from './check-in-page-header.tsx';

/** A flow page's bar: its title and a close icon, which closes the whole flow unless told otherwise. */
export function CheckInFlowHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  const navigator = useNavigator();
  return (
    <CheckInPageHeader
      title={title}
      leading={
        <CheckInHeaderButton label="Đóng" onPressed={onClose ?? (() => closeFlow(navigator))}>
          <IcCross />
        </CheckInHeaderButton>
      }
    />
  );
}

/** The grey band under a flow page's bar. */
export function GreyBand({ height = 8 }: { height?: number }) {
  return <div style={{ height, flexShrink: 0, background: '#F5F5F5' }} />;
}
