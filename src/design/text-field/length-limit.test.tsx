/*
 * Runs the same two length-limit checks over three text inputs, each given a limit of 5 and
 * rendered inside a holder that keeps the text. The first check follows a text that fits, one that
 * is too long and a short one, comparing the text handed to the caller with the alert on screen.
 * The second empties the text from outside the input and expects the alert to go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TextHolder } from '../test/text-holder';
import { DSTextView } from '../text-view/ds-text-view.tsx';
import { DSCountedTextArea } from './ds-counted-text-area.tsx';
import { DSTextField } from './ds-text-field';

/**
 * Adapts the props of each input to one signature: the last one takes `limit` and `onChange` where
 * the others take `maxLength` and `onChanged`.
 */
const fields: Array<[string, (value: string, onChanged: (t: string) => void) => ReactNode]> = [
  ['DSTextField', (v, c) => <DSTextField label="Ô" maxLength={5} value={v} onChanged={c} />],
  ['DSTextView', (v, c) => <DSTextView label="Ô" maxLength={5} value={v} onChanged={c} />],
  [
    'DSCountedTextArea',
    (v, c) => <DSCountedTextArea label="Ô" placeholder="" limit={5} value={v} onChange={c} />,
  ],
];

describe('a field past its length limit', () => {
  it.each(fields)('%s keeps what it takes, whole characters only, and says why', (_name, field) => {
    let last = '';
    render(
      <TextHolder onText={(t) => (last = t)}>{(value, onChanged) => field(value, onChanged)}</TextHolder>,
    );
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: 'abcd' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The emoji would be cut in half at 5: it is left out whole.
    fireEvent.change(box, { target: { value: 'abcd😀' } });
    // The emoji is two UTF-16 units, so the text is 6 long and a cut at 5 would end on the first
    // half of the pair; stepping back one leaves 4 units.
    expect(last).toBe('abcd');
    expect(screen.getByRole('alert').textContent).toBe('Chỉ nhập được tối đa 5 ký tự');
    fireEvent.change(box, { target: { value: 'ab' } });
    expect(last).toBe('ab');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(fields)('%s drops its notice once its caller empties the cut text, as a send does', (_n, field) => {
    render(
      <TextHolder>
        {(value, onChanged) => (
          <>
            {field(value, onChanged)}
            <button type="button" onClick={() => onChanged('')}>
              Gửi
            </button>
          </>
        )}
      </TextHolder>,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abcdef' } });
    expect(screen.getByRole('alert').textContent).toBe('Chỉ nhập được tối đa 5 ký tự');
    // This changes the value without an edit in the field, so the notice has to go by comparing
    // the new value with the cut text 'abcde'.
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
