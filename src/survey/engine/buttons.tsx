import { IcArrowLeft, IcArrowRight } from '../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ButtonBloc, ButtonSubmitBloc } from './bloc.ts';
import { useReplay } from './use-replay.ts';

const RED = '#DD0F05';

/** Closes the keyboard of a text input before a button's actions run. */
function releaseFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export interface ButtonData {
  /** "left" draws a left arrow; anything else a right one. */
  style: string;
}

/** A footer arrow: its actions are the page build's and the rules'. */
export function Button({ data, bloc }: { data: ButtonData; bloc: ButtonBloc }) {
  const visible = useReplay(bloc.visibility);
  if (visible === false) return null;
  const left = data.style === 'left';
  return (
    <button
      type="button"
      aria-label={left ? 'Trang trước' : 'Trang sau'}
      className="ds-button"
      onClick={() => {
        releaseFocus();
        bloc.onClick();
      }}
      style={{
        width: 50,
        height: 40,
        margin: `5px ${left ? 10 : 0}px 5px 0`,
        background: RED,
        borderRadius: 10,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        flexShrink: 0,
      }}
    >
      {left ? <IcArrowLeft size={40} color="#fff" /> : <IcArrowRight size={40} color="#fff" />}
    </button>
  );
}

/** "Gửi đánh giá" under the last page's questions. */
export function ButtonSubmit({ isShow, bloc }: { isShow: boolean; bloc: ButtonSubmitBloc }) {
  const visible = useReplay(bloc.visibility) ?? isShow;
  if (!visible) return null;
  return (
    <div style={{ display: 'flex', paddingBottom: 4 }}>
      <button
        type="button"
        className="ds-button"
        onClick={() => {
          releaseFocus();
          bloc.onClick();
        }}
        style={{
          ...DSTextStyles.t18M,
          color: '#fff',
          width: 200,
          height: 40,
          marginTop: 16,
          background: RED,
          borderRadius: 5,
          border: 0,
        }}
      >
        Gửi đánh giá
      </button>
    </div>
  );
}
