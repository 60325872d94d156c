/*
 * Exercises the multi-line text view through the DOM: when its counter appears, how typing stops
 * at the limit, when the hint shows and what a disabled view displays. Tests that depend on the
 * text changing go through a holder that feeds each change back as `value`; the others render the
 * view uncontrolled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DSColors } from '../colors';
import { TextHolder } from '../test/text-holder';
import { DSTextView, type DSTextViewProps } from './ds-text-view';

/**
 * `value` and `onChanged` come after the spread, so the holder's pair wins over any passed in,
 * while `label` comes before it and can be replaced by a test.
 */
function Holder({
  initial,
  onText,
  ...props
}: DSTextViewProps & { initial?: string; onText?: (t: string) => void }) {
  return (
    <TextHolder initial={initial} onText={onText}>
      {(value, onChanged) => <DSTextView label="Ghi chú" {...props} value={value} onChanged={onChanged} />}
    </TextHolder>
  );
}

/**
 * A function, so that each call looks at the current DOM; the footer is mounted only while the
 * counter shows.
 */
const counter = () => document.querySelector('[data-ds="text-view-footer"]');

describe('DSTextView', () => {
  // 152 / 255 is about 0.596, under the 0.6 threshold; one more letter gives 153 / 255 = 0.6,
  // which counts because the comparison includes the threshold.
  it('shows the AUTOMATIC counter under the box from 60 % of the limit', async () => {
    render(<Holder dsTextViewCounterMode="AUTOMATIC" maxLength={255} initial={'a'.repeat(152)} />);
    expect(counter()).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Ghi chú' }), 'a');
    expect(counter()).toHaveTextContent('153/255');
    // The counter sits under the box, after it.
    const box = document.querySelector('[data-ds="text-view-box"]')!;
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&` rather than
    // compared for equality.
    expect(box.compareDocumentPosition(counter()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['ALWAYS_SHOW', 10, '0/10'],
    ['ALWAYS_SHOW', undefined, null],
    ['ALWAYS_HIDE', 10, null],
  ] as const)('with %s and limit %s shows the counter %s', (mode, maxLength, shown) => {
    render(<DSTextView dsTextViewCounterMode={mode} maxLength={maxLength} label="Ghi chú" />);
    if (shown === null) expect(counter()).toBeNull();
    else expect(counter()).toHaveTextContent(shown);
  });

  it('keeps the text at its length limit', async () => {
    const onText = vi.fn();
    render(<Holder maxLength={3} onText={onText} />);
    const area = screen.getByRole('textbox', { name: 'Ghi chú' });
    await userEvent.type(area, 'abcdef');
    expect(area).toHaveValue('abc');
    // Six keys but three calls: d, e and f are each cut back to the 'abc' already held, and the
    // view then returns before `onChanged`.
    expect(onText).toHaveBeenCalledTimes(3);
  });

  it('shows the hint only on focus when it has a label, and whenever empty without one', async () => {
    render(
      <>
        <DSTextView label="Ghi chú" placeHolder="Nhập ghi chú" />
        <DSTextView placeHolder="Mô tả thêm" />
      </>,
    );
    const labelled = screen.getByRole('textbox', { name: 'Ghi chú' });
    expect(labelled).not.toHaveAttribute('placeholder');
    await userEvent.click(labelled);
    expect(labelled).toHaveAttribute('placeholder', 'Nhập ghi chú');
    // Without a label the placeholder also serves as the accessible name, which is how this view
    // is found.
    expect(screen.getByRole('textbox', { name: 'Mô tả thêm' })).toHaveAttribute('placeholder', 'Mô tả thêm');
  });

  it("shows a disabled view's placeholder in grey without writing it into the caller's text, and a tap does not focus it", async () => {
    const onText = vi.fn();
    render(<Holder isEnabled={false} placeHolder="Không có ghi chú" onText={onText} />);
    const area = screen.getByRole('textbox', { name: 'Ghi chú' });
    expect(area).toHaveValue('Không có ghi chú');
    expect(area).toHaveStyle({ color: DSColors.grey50 });
    const box = document.querySelector('[data-ds="text-view-box"]')!;
    expect(box).toHaveStyle({ background: DSColors.grey5, borderColor: DSColors.transparent });
    // The click bubbles to the outer element, whose handler focuses the text area only when the
    // view is enabled.
    await userEvent.click(box);
    expect(area).not.toHaveFocus();
    expect(onText).not.toHaveBeenCalled();
    expect(screen.getByRole('status', { name: 'Giá trị' })).toHaveTextContent('');
  });
});
