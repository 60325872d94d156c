import { DSInform } from '../../design/inform/ds-inform.tsx';

export interface DSInformInternalProps {
  message: string;
  actionTitle: string;
  action?: () => void;
  /** Both on in every use of the sales screens. */
  showIcon?: boolean;
  showAction?: boolean;
}

/**
 * The sales screens' information box: the design system's box of the information type, with the
 * action right under the message beside the icon ("Xem hướng dẫn nhận hàng") and a tighter bottom.
 */
export function DSInformInternal({
  message,
  actionTitle,
  action,
  showIcon = true,
  showAction = true,
}: DSInformInternalProps) {
  return (
    <DSInform
      role="note"
      type="INFO"
      message={message}
      actTitle={actionTitle}
      onAction={action}
      showIcon={showIcon}
      showAction={showAction}
      padding="12px 16px 6px"
      actionBesideIcon
    />
  );
}
