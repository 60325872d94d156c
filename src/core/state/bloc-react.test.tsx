/*
 * Checks the React bindings against real cubits: how often a component renders, who closes a
 * holder and which provider a lookup finds. Small probe components call the hooks and report
 * through visible text, a render callback or a captured cubit. Changes made directly on a cubit
 * are wrapped in `act`, so React has rendered before the assertions run; the other changes come
 * from clicks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBlocSelector, useBlocState, useProvidedBloc } from './bloc-react.tsx';
import { Cubit } from './cubit.ts';

type Filter = { keyword: string; page: number };

class FilterCubit extends Cubit<Filter> {
  /**
   * Counts constructions across all tests in this file, so a test that checks it must reset it
   * first.
   */
  static made = 0;
  constructor() {
    super({ keyword: '', page: 1 });
    FilterCubit.made++;
  }
  setKeyword(keyword: string) {
    // Builds a new object even for an unchanged keyword, so it is left to `emit` to recognise
    // equal contents.
    this.emit({ ...this.state, keyword });
  }
  nextPage() {
    this.emit({ ...this.state, page: this.state.page + 1 });
  }
}

class OtherCubit extends Cubit<number> {}

type Probe = { cubit: FilterCubit; onRender: () => void };

function KeywordText({ cubit, onRender }: Probe) {
  // Called in the render body, so the number of calls is the number of renders.
  onRender();
  return <p>{useBlocState(cubit).keyword || 'trống'}</p>;
}

function PageText({ cubit, onRender }: Probe) {
  onRender();
  // Both the selector and the object it returns are new on each render, so the hook can only avoid
  // a re-render by comparing the contents of the selected part.
  const { page } = useBlocSelector(cubit, (s) => ({ page: s.page }));
  return <p>trang {page}</p>;
}

function KeywordButton() {
  const cubit = useProvidedBloc(FilterCubit);
  const { keyword } = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.setKeyword('nước')}>
      {keyword || 'chọn'}
    </button>
  );
}

/**
 * Passes the provided cubit out during render, so a test can still inspect it once the provider is
 * gone.
 */
function Grab({ into }: { into: (cubit: FilterCubit) => void }) {
  into(useProvidedBloc(FilterCubit));
  return null;
}

/**
 * Removes only the provider's subtree on click while the surrounding tree stays mounted.
 */
function Closable({ into }: { into: (cubit: FilterCubit) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        đóng
      </button>
      {shown && (
        <BlocProvider create={() => new FilterCubit()}>
          <KeywordButton />
          <Grab into={into} />
        </BlocProvider>
      )}
    </>
  );
}

describe('useBlocState', () => {
  it('re-renders only when the holder emits a different state', () => {
    const cubit = new FilterCubit();
    const onRender = vi.fn();
    render(<KeywordText cubit={cubit} onRender={onRender} />);
    act(() => cubit.setKeyword('sữa'));
    act(() => cubit.setKeyword('sữa'));
    expect(screen.getByText('sữa')).toBeInTheDocument();
    // One render for the mount and one for the first 'sữa'; the second carries equal contents and
    // adds none.
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe('useBlocSelector', () => {
  it('ignores changes outside the selected part, also for a selected object', () => {
    const cubit = new FilterCubit();
    const onRender = vi.fn();
    render(<PageText cubit={cubit} onRender={onRender} />);
    act(() => cubit.setKeyword('bia'));
    // Still only the mount: the keyword changed, but the selected page stayed 1.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => cubit.nextPage());
    expect(screen.getByText('trang 2')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe('BlocProvider', () => {
  it('makes the holder once under StrictMode and closes it after unmount', async () => {
    FilterCubit.made = 0;
    let provided: FilterCubit | undefined;
    // StrictMode repeats renders and rehearses an unmount in development. A provider that made a
    // holder per render, or closed it at the rehearsal, would fail the checks below.
    render(
      <StrictMode>
        <Closable into={(cubit) => (provided = cubit)} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'chọn' }));
    expect(screen.getByRole('button', { name: 'nước' })).toBeInTheDocument();
    expect(FilterCubit.made).toBe(1);
    expect(provided?.isClosed).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'đóng' }));
    // Yields one microtask turn, so a close deferred past the unmount has happened before the
    // check.
    await Promise.resolve();
    expect(provided?.isClosed).toBe(true);
  });

  it('leaves a holder given as value open, and finds it past a nearer provider of another class', async () => {
    const cubit = new FilterCubit();
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <BlocProvider create={() => new OtherCubit(0)}>
          <KeywordButton />
        </BlocProvider>
      </BlocProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'chọn' }));
    expect(cubit.state.keyword).toBe('nước');
    unmount();
    // Waits as long as the test of an owned holder does, so a deferred close would show up here
    // too.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });

  it('says which holder is missing', () => {
    // React reports an error thrown while rendering on the console; the stub keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<KeywordButton />)).toThrow('no FilterCubit provided');
    vi.restoreAllMocks();
  });
});
