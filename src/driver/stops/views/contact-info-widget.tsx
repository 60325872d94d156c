/*
 * Shows a shop's contact panel and starts calls and directions from it. A cubit made from the
 * stop's dependencies turns the arguments into a view model; until that is ready nothing is drawn.
 * Taps are told to the parent through callbacks and, separately, acted on here through the cubit
 * or the url launcher. Whether the panel is open is local state, which the parent hears about but
 * does not control.
 */
import { useEffect, useState } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { useBlocState, useReleaseOnUnmount } from '../../../core/state/index.ts';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcPhone } from '../../../design/icons/contact-icons.tsx';
import { IcDirection } from '../../../design/icons/place-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { NoteWidget } from '../../views/kit/index.ts';
import type { Contact } from '../models/stop-records.ts';
import { ContactInfoViewModel, type ContactInfoWidgetArgs } from '../state/contact-info-cubit.ts';
import { useStopDeps } from './stop-deps.tsx';

export interface ContactInfoWidgetProps {
  args: ContactInfoWidgetArgs;
  onCallGt: () => void;
  onCallSale: () => void;
  onDirection: () => void;
  onExpandChanged: (expanded: boolean) => void;
}

/** The shop's name; opened, its address with directions, the calls and the stop's note. */
export function ContactInfoWidget({
  args,
  onCallGt,
  onCallSale,
  onDirection,
  onExpandChanged,
}: ContactInfoWidgetProps) {
  const deps = useStopDeps();
  const overlay = useOverlay();
  const [cubit] = useState(() => deps.contactInfoCubit());
  // Holds the arguments of the first render, so a parent that passes a new args object each time
  // does not start the cubit again. Later changes to args are not picked up; a different stop
  // needs a new mount.
  const [initial] = useState(args);
  const [expanded, setExpanded] = useState(args.initiallyExpanded);
  const state = useBlocState(cubit);

  useEffect(() => {
    cubit.init(initial);
  }, [cubit, initial]);
  useReleaseOnUnmount(() => void cubit.close());

  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (state.kind === 'ContactUninitState') return null;
  const vm = state.viewModel;

  // Asks first whether the device can open the tel: link. The call is tracked just when it can,
  // and before launching; otherwise a dialog tells the driver that the number is not valid.
  const call = async (contact: Contact) => {
    const link = `tel:${contact.phoneNumber}`;
    if (await deps.urlLauncher.canLaunchUrl(link)) {
      cubit.track(contact);
      await deps.urlLauncher.launchUrl(link);
      return;
    }
    void showDSAlertDialog(
      [{ title: 'Tôi đã hiểu', action: (close) => close(undefined) }],
      'Không thể dùng chức năng gọi điện vì số điện thoại không hợp lệ',
      overlay,
      'Đã có lỗi xảy ra',
    );
  };

  const toggle = () => {
    // Worked out once, so the panel and the parent get the same value.
    const next = !expanded;
    setExpanded(next);
    onExpandChanged(next);
  };

  const hasGt = ContactInfoViewModel.hasGtContact(vm);
  const hasSale = ContactInfoViewModel.hasSaleContact(vm);
  // Affects the icon's colour alone: without a position it is grey, but the button still reacts to
  // a tap.
  const hasPosition = ContactInfoViewModel.hasGTPosition(vm);
  return (
    <section aria-label="Thông tin điểm giao" style={{ background: DSColors.white, padding: '12px 16px' }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <h2 style={{ ...DSTextStyles.t16M, margin: 0, flex: 1 }}>{vm.stop.address.name}</h2>
        <span style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'flex' }}>
          <IcChevronDown />
        </span>
      </button>
      {expanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <button
              type="button"
              aria-label="Chỉ đường"
              onClick={() => {
                onDirection();
                void cubit.tryOpenGoogleMap(vm.stop);
              }}
              style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
            >
              <IcDirection color={hasPosition ? DSColors.primary : DSColors.grey30} />
            </button>
            <span style={{ ...DSTextStyles.t14R, flex: 1 }}>{vm.stop.address.fullAddress}</span>
          </div>
          {hasGt || hasSale ? (
            <div style={{ display: 'flex', gap: 8 }}>
              {hasGt ? (
                <div style={{ flex: 1 }}>
                  <DSButtonPrimary
                    title="Gọi cửa hàng"
                    icon={<IcPhone size={18} color={DSColors.white} />}
                    width="100%"
                    onPressed={() => {
                      // The parent is told of the tap before the link is checked, so it hears of
                      // it even when the number cannot be dialled.
                      onCallGt();
                      void call(ContactInfoViewModel.getGtContact(vm));
                    }}
                  />
                </div>
              ) : null}
              {hasSale ? (
                <div style={hasGt ? undefined : { flex: 1 }}>
                  <DSButtonSecondary
                    title="Gọi Sales"
                    width={hasGt ? undefined : '100%'}
                    isDisable={!ContactInfoViewModel.isEnableCallSale(vm)}
                    onPressed={() => {
                      // Sales calls go through the same check and tracking as shop calls, but
                      // report to their own callback, so a parent can tell the two apart.
                      onCallSale();
                      void call(ContactInfoViewModel.getSaleContact(vm));
                    }}
                  />
                </div>
              ) : null}
            </div>
          ) : null}
          {ContactInfoViewModel.hasNote(vm) ? <NoteWidget note={vm.stop.note} /> : null}
        </div>
      ) : null}
    </section>
  );
}
