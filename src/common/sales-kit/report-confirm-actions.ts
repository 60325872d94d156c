import type { DSAlertDialogAction } from '../../design/dialog/ds-alert-dialog.tsx';

/**
 * The two answers of every report's confirmation (the agents' and the supervisors'): "Thoát"
 * closes with false, "Xác nhận" (red, bold) with true. Both carry their own weight, so the
 * Android look writes them as spelled rather than in capitals.
 */
export const reportConfirmActions = (): DSAlertDialogAction<boolean>[] => [
  { title: 'Thoát', action: (close) => close(false), titleStyle: { fontWeight: 400 } },
  {
    title: 'Xác nhận',
    isDefaultAction: true,
    isDestructiveAction: true,
    action: (close) => close(true),
    titleStyle: { fontWeight: 600 },
  },
];
