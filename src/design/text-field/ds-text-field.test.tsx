/*
 * Tests the text field through a rendered page: user events drive the input, and the assertions
 * read its value, its border and what the caller was told. Most cases go through a small holder
 * that feeds each reported text back as `value`, so a controlled field behaves as on a real
 * screen; its output element shows the text the caller ends up with. Cases that need no caller
 * state render the field directly. Elements are found by role and accessible name, or by their
 * `data-ds` mark where they have no role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DSColors } from '../colors';
import { IcChevronDown } from '../icons/arrow-icons.tsx';
import { PhoneNumberInputFormatter } from '../phone-input';
import { TextHolder } from '../test/text-holder';
import { DSTextField, DSTextFieldInternal, type DSTextFieldProps } from './ds-text-field';

/**
 * The label comes before the spread, so a test can replace it; `value` and `onChanged` come after,
 * so the holder's state wins. A test listens through `onText`, which hears a text before it is
 * stored.
 */
function Holder({
  initial,
  onText,
  ...props
}: Partial<DSTextFieldProps> & { initial?: string; onText?: (t: string) => void }) {
  return (
    <TextHolder initial={initial} onText={onText}>
      {(value, onChanged) => (
        <DSTextField label="Tên cửa hàng" {...props} value={value} onChanged={onChanged} />
      )}
    </TextHolder>
  );
}

/**
 * Queried anew on each call, and expects a field to be rendered already.
 */
const box = () => document.querySelector<HTMLElement>('[data-ds="text-field-box"]')!;
/**
 * Gives null when the button is absent, so tests can assert both states.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Xóa nội dung' });

describe('DSTextField', () => {
  // Both modes run the same steps, because the held text comes from the caller in one and from the
  // field itself in the other.
  it.each(['controlled', 'uncontrolled'] as const)(
    'keeps a %s field at its length limit while typing past it',
    async (mode) => {
      const onChanged = vi.fn();
      if (mode === 'controlled') render(<Holder maxLength={5} onText={onChanged} />);
      else render(<DSTextField label="Tên cửa hàng" maxLength={5} onChanged={onChanged} />);
      const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
      await userEvent.type(input, 'abcdefgh');
      // Typing "f" makes "abcdef", which is cut back to "abcde". That equals the text already
      // held, so the caller is not told, and the same goes for "g" and "h": eight keys, five
      // calls.
      expect(input).toHaveValue('abcde');
      // Edits past the limit do not reach the caller; the ones within it do.
      expect(onChanged).toHaveBeenCalledTimes(5);
      expect(onChanged).toHaveBeenLastCalledWith('abcde');
      // A cut edit leaves the caret at the end of the cut text.
      expect((input as HTMLInputElement).selectionStart).toBe(5);
    },
  );

  it('tells the caller the cut text when a long paste fills an empty field', async () => {
    render(<Holder maxLength={4} />);
    const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
    await userEvent.click(input);
    await userEvent.paste('0987654321');
    // The ten pasted characters are cut to four. Unlike typing past the limit, the result differs
    // from the held empty text, so the caller has to hear of it.
    expect(input).toHaveValue('0987');
    expect(screen.getByRole('status', { name: 'Giá trị' })).toHaveTextContent('0987');
  });

  it('shows the clear button only while focused with text, and clearing tells the caller ""', async () => {
    const onText = vi.fn();
    render(
      <>
        <Holder onText={onText} />
        <button type="button">Khác</button>
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
    await userEvent.click(input);
    // Focus alone is not enough: the field is still empty.
    expect(clearButton()).toBeNull();
    await userEvent.type(input, 'An');
    expect(clearButton()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Khác' }));
    // The text "An" is still there, but focus has moved to the other button.
    expect(clearButton()).toBeNull();

    await userEvent.click(input);
    await userEvent.click(clearButton()!);
    expect(onText).toHaveBeenLastCalledWith('');
    expect(input).toHaveValue('');
    // The clear button prevents the default of its mouse and pointer down events, so pressing it
    // does not blur the input.
    expect(input).toHaveFocus();
    expect(clearButton()).toBeNull();
  });

  it('floats the label and shows the placeholder on focus, and lowers the label when left empty', async () => {
    render(<Holder placeholder="Ví dụ: Tạp hoá Minh Anh" />);
    const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
    const label = document.querySelector('[data-ds="floating-label"]')!;
    // With a floating label, the placeholder waits for focus; until then the resting label fills
    // the box.
    expect(input).not.toHaveAttribute('placeholder');
    await userEvent.click(input);
    expect(label).toHaveAttribute('data-floated', 'true');
    expect(input).toHaveAttribute('placeholder', 'Ví dụ: Tạp hoá Minh Anh');
    expect(box()).toHaveStyle({ borderColor: DSColors.primary });
    await userEvent.tab();
    expect(label).toHaveAttribute('data-floated', 'false');
  });

  it('shows the placeholder whenever empty and names the input without a label', () => {
    render(<DSTextField label="Số điện thoại" labelSwitch={false} placeholder="Nhập số điện thoại" />);
    // With no label element to point at the input, its name comes from `aria-label`.
    const input = screen.getByRole('textbox', { name: 'Số điện thoại' });
    expect(input).toHaveAttribute('placeholder', 'Nhập số điện thoại');
    expect(document.querySelector('[data-ds="floating-label"]')).toBeNull();
  });

  it("shows a disabled field its placeholder in grey without writing it into the caller's text", async () => {
    const onText = vi.fn();
    render(<Holder disable placeholder="0901 234 567" onText={onText} />);
    const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
    // The grey text is the input's value, not its `placeholder` attribute, while the holder still
    // has the empty text.
    expect(input).toHaveValue('0901 234 567');
    expect(input).toBeDisabled();
    expect(input).toHaveStyle({ color: DSColors.grey50 });
    expect(box()).toHaveStyle({ background: DSColors.grey5, borderColor: DSColors.transparent });
    // A click on the box normally focuses the input; a disabled field ignores it.
    await userEvent.click(box());
    expect(input).not.toHaveFocus();
    expect(clearButton()).toBeNull();
    expect(onText).not.toHaveBeenCalled();
    expect(screen.getByRole('status', { name: 'Giá trị' })).toHaveTextContent('');
  });

  it("can show nothing while disabled, keeping the caller's text", () => {
    render(<Holder disable disabledShows="nothing" initial="Khác" />);
    expect(screen.getByRole('textbox', { name: 'Tên cửa hàng' })).toHaveValue('');
    expect(screen.getByRole('status', { name: 'Giá trị' })).toHaveTextContent('Khác');
  });

  it('shows the error under the box with a red border, even while focused, until the text is valid', async () => {
    render(<Holder onValidate={(t) => (t.length < 3 ? 'Tối thiểu 3 ký tự' : '')} />);
    const input = screen.getByRole('textbox', { name: 'Tên cửa hàng' });
    await userEvent.type(input, 'ab');
    expect(screen.getByText('Tối thiểu 3 ký tự')).toBeInTheDocument();
    // The input refers to the error line by id, so the message is also its description.
    expect(input).toHaveAccessibleDescription('Tối thiểu 3 ký tự');
    // The input still has focus here, so this shows that the error colour wins over the focus
    // colour.
    expect(box()).toHaveStyle({ borderColor: DSColors.red });
    // The third character brings the length to 3, the validator returns the empty text, and the
    // focus colour comes back.
    await userEvent.type(input, 'c');
    expect(screen.queryByText('Tối thiểu 3 ký tự')).toBeNull();
    expect(box()).toHaveStyle({ borderColor: DSColors.primary });
  });

  it('runs the tap action of the button form from anywhere on it, never focusing it', async () => {
    const onTap = vi.fn();
    render(
      <DSTextField
        label="Chọn lý do"
        variant="button"
        value="Hết hàng"
        onTap={onTap}
        actionIcon={<IcChevronDown />}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Chọn lý do' });
    expect(input).toHaveValue('Hết hàng');
    // The input and the icon take no pointer events in this form, so the box's own click handler
    // runs the action, once per tap.
    await userEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box()).toHaveStyle({ borderColor: DSColors.grey10 });
    // Keyboard focus may still reach the input, and Enter there runs the action as a tap does; the
    // border stays grey because the button form is left out of the focused look.
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(box()).toHaveStyle({ borderColor: DSColors.grey10 });
  });

  it.each([
    ['NORMAL', 56],
    ['SMALL', 48],
    ['COMPAT', 40],
  ] as const)('is %i high at size %s', (size, height) => {
    render(<DSTextField label="Mã" size={size} />);
    expect(box()).toHaveStyle({ height: `${height}px` });
  });

  it('hands its formatters the selection the edit replaced: deleting a selected lone space takes the digit before it', async () => {
    const phone = new PhoneNumberInputFormatter().asInputFormatter;
    render(<Holder label="Số điện thoại" keyboardType="phone" inputFormatter={[phone]} />);
    const input = screen.getByRole('textbox', { name: 'Số điện thoại' });
    await userEvent.type(input, '0912345678');
    expect(input).toHaveValue('0912 345 678');
    // Selects the space at index 4 of "0912 345 678" and deletes it. The new text alone cannot
    // tell this from other ways of removing that space, so the formatter needs the earlier
    // selection. It takes the "2" as well, and the digits 091345678 regroup as "0913 456 78".
    await userEvent.type(input, '{Backspace}', { initialSelectionStart: 4, initialSelectionEnd: 5 });
    expect(input).toHaveValue('0913 456 78');
  });

  it('submits the text on the keyboard action key', async () => {
    const onSubmitted = vi.fn();
    render(<Holder onSubmitted={onSubmitted} />);
    // Enter is handled on key down and submits the text held at that moment.
    await userEvent.type(screen.getByRole('textbox', { name: 'Tên cửa hàng' }), 'Minh Anh{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('Minh Anh');
  });
});

describe('DSTextFieldInternal', () => {
  it('marks the field required with a red " *" after the label, even an empty one', () => {
    render(<DSTextFieldInternal title="" />);
    // The star is rendered with a leading space, which the text query trims before matching.
    expect(screen.getByText('*')).toHaveStyle({ color: DSColors.red });
    expect(screen.getByRole('textbox')).toBeRequired();
  });
});
