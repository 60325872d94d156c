/*
 * Asks how much of a shop's debt was collected, has the amount confirmed in a dialog, and records
 * it. The text in the field is the source for everything: it is capped on each edit, decides
 * whether the button works, and is turned into a number only when the button is pressed. From
 * there the amount passes through the dialog to the request. The sheet closes with true after a
 * reply with code 200; after a failure it stays open with the amount kept, ready for another
 * attempt.
 */
import { useEffect, useRef, useState } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { WriteIntent } from '../../core/writes/write-once.ts';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { showDSAlertDialog } from '../../design/dialog/ds-alert-dialog.tsx';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { CurrencyTextInputFormatter } from '../../design/money-input/index.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSTextField } from '../../design/text-field/ds-text-field.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import {
  amountRefusal,
  canConfirmAmount,
  cappedAmountText,
  exactAmount,
  withoutSign,
} from '../state/repayment-amount.ts';
import { ARAppBar } from '../views/ar-app-bar.tsx';
import { presentARSheet } from '../views/ar-sheet-frame.tsx';
import { WRITE_FAILED_TEXT, writeFailureText } from './write-failure-text.ts';

export interface DebtCollectionConfirmationScreenArgs {
  /** What the shop still owes: the proposed amount and the most that can be entered. */
  readonly amount: number;
  /**
   * Shown in the heading and the dialog, but not part of the request.
   */
  readonly gtName: string;
  /**
   * Goes into the request beside the amount, as the only thing there that tells which debt is
   * meant.
   */
  readonly collectionCode: string;
}

/** The confirmation dialog of a collected amount. */
export const ARConfirmDialogMixin = {
  // The sentence is given twice, once as plain text and once as content with the amount in bold,
  // so a change of wording has to be made in both.
  showAlertConfirm(overlay: OverlayController, amount: number, gtName: string): Promise<boolean | undefined> {
    return showDSAlertDialog<boolean>(
      [
        { title: 'Huỷ bỏ', action: (close) => close(false) },
        { title: 'Xác nhận', isDefaultAction: true, action: (close) => close(true) },
      ],
      `Thu nợ ${gtName} số tiền ${ConvertNumber.convertToDotVND(amount)}`,
      overlay,
      'Xác nhận thu nợ',
      {
        content: (
          <DSText style={DSTextStyles.t14R}>
            {`Thu nợ ${gtName} số tiền `}
            <b>{ConvertNumber.convertToDotVND(amount)}</b>
          </DSText>
        ),
      },
    );
  },
  async showConfirm(
    overlay: OverlayController,
    action: (amount: number) => void,
    amount: number,
    gtName: string,
  ): Promise<void> {
    // Only true goes on: false from "Huỷ bỏ" and an undefined result both end here. The action is
    // called but not awaited, so this promise settles without waiting for the repayment.
    if ((await ARConfirmDialogMixin.showAlertConfirm(overlay, amount, gtName)) === true) action(amount);
  },
};

interface Props {
  args: DebtCollectionConfirmationScreenArgs;
  services: ARServices;
  overlay: OverlayController;
  close: (recorded?: boolean) => void;
}

function DebtCollectionConfirmationSheet({ args, services, overlay, close }: Props) {
  const [text, setText] = useState('');
  // Turns true when the proposed amount is put in, and keeps the button disabled until then.
  const [started, setStarted] = useState(false);
  // The last edit went above the debt and was brought back to it: said, not done silently.
  const [capped, setCapped] = useState(false);
  // A tap on the disabled button says why it cannot go, until the next edit.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [money] = useState(() => new CurrencyTextInputFormatter());
  // One intent lasts as long as the sheet and goes with each attempt, so a retry after a failure
  // carries the same intent as the first try.
  const [intent] = useState(() => new WriteIntent());
  const input = useRef<HTMLInputElement>(null);
  // A ref because it has to take effect at once: a second call before the next render would still
  // read the old value of a state.
  const sending = useRef(false);

  useEffect(() => {
    // Focus and the proposed amount come together after 300 ms. The cleanup cancels the timer, so
    // a sheet closed earlier is not written to.
    const timer = setTimeout(() => {
      input.current?.focus();
      setText(ConvertNumber.convertCurrency(args.amount));
      setStarted(true);
    }, 300);
    return () => clearTimeout(timer);
  }, [args.amount]);

  // Sends one repayment at a time. The loading page is hidden on both paths before a message is
  // shown or the sheet closes.
  const record = async (amount: number) => {
    if (sending.current) return;
    sending.current = true;
    services.loading.showLoadingPage();
    try {
      const reply = await services.repository.confirmDebtRepayment(
        { collectionCode: args.collectionCode, amount: Math.trunc(amount) },
        intent,
      );
      services.loading.hideLoadingPage();
      // Only a reply that says it was recorded counts.
      if (reply?.meta?.code !== 200) {
        showSnackBarOnDemand(WRITE_FAILED_TEXT, 'ERROR');
        return;
      }
      showSnackBarOnDemand('Thu nợ thành công!', 'SUCCESS');
      close(true);
    } catch (failure) {
      services.loading.hideLoadingPage();
      showSnackBarOnDemand(writeFailureText(failure), 'ERROR');
    } finally {
      // Runs after the early return and after a failure too; otherwise one refused attempt would
      // block the next.
      sending.current = false;
    }
  };

  const enabled = started && canConfirmAmount(text, args.amount);
  return (
    <div style={{ background: DSColors.white, display: 'flex', flexDirection: 'column' }}>
      <ARAppBar title="" close centerTitle onLeading={() => close()} elevation={0} />
      <div
        aria-hidden="true"
        style={{
          margin: '0 16px',
          height: 96,
          borderRadius: 16,
          background: 'linear-gradient(135deg, #eaf0ff, #c9d8ff)',
        }}
      />
      <h2 style={{ ...DSTextStyles.t16R20, margin: '16px 16px 0' }}>
        Xác nhận thu nợ <span style={DSTextStyles.t16M20}>{args.gtName}</span>
      </h2>
      <form
        style={{ padding: 16 }}
        onSubmit={(e) => {
          // Stops the browser from submitting the form and loading a page. Enter only takes the
          // focus off the field; recording goes through the button and the dialog.
          e.preventDefault();
          input.current?.blur();
        }}
      >
        <DSTextField
          label="Số tiền bạn đã thu được"
          value={text}
          placeholder={ConvertNumber.convertToDotVND(args.amount)}
          keyboardType="number"
          maxLength={20}
          inputFormatter={[withoutSign, money.asInputFormatter]}
          inputRef={input}
          onChanged={(next) => {
            // Typing 15.000.000 against a debt of 1500000 gives back 1.500.000. The two texts
            // differ, so the capped message appears; the next edit that stays within the debt
            // comes back unchanged and removes it.
            const shown = cappedAmountText(next, args.amount);
            setCapped(shown !== next);
            setRefusal(null);
            setText(shown);
          }}
        />
        <p role="status" style={{ ...DSTextStyles.t14R, color: DSColors.red, margin: '4px 0 0' }}>
          {capped
            ? `Số tiền vượt số nợ còn lại, đã đổi thành ${ConvertNumber.convertToDotVND(args.amount)}`
            : refusal}
        </p>
      </form>
      <div style={{ padding: '8px 16px' }}>
        <DSButtonPrimary
          title="Xác nhận"
          width="100%"
          isDisable={!enabled}
          onDisablePressed={() => {
            // Before the proposed amount is in there is nothing to refuse yet.
            if (started) setRefusal(amountRefusal(text, args.amount));
          }}
          onPressed={() =>
            void ARConfirmDialogMixin.showConfirm(
              overlay,
              (amount) => void record(amount),
              exactAmount(text),
              args.gtName,
            )
          }
        />
      </div>
    </div>
  );
}

/** The repayment sheet; true once a repayment was recorded, nothing when closed otherwise. */
export const DebtCollectionConfirmationScreen = {
  // The overlay is also handed to the sheet itself, which opens the confirmation dialog on it.
  show(
    overlay: OverlayController,
    args: DebtCollectionConfirmationScreenArgs,
    services: ARServices,
  ): Promise<boolean | undefined> {
    return presentARSheet<boolean>(overlay, 'Xác nhận thu nợ', (close) => (
      <DebtCollectionConfirmationSheet args={args} services={services} overlay={overlay} close={close} />
    ));
  },
};
