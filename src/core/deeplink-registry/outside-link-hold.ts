/** Settles once held links may open: true, or false when they are to be dropped. */
type Hold = () => Promise<boolean>;

let current: Hold | null = null;

/**
 * What links from outside and tapped pushes wait for before they open: the home on screen may
 * hold them (the sales home, until its first-time terms are answered).
 */
export const OutsideLinkHold = {
  /** Holds links from outside until `hold` settles, until the returned release. */
  hold(hold: Hold): () => void {
    current = hold;
    return () => {
      if (current === hold) current = null;
    };
  },

  /** A link is on its way: what holds links starts its work now, ahead of it. */
  prepare(): void {
    void current?.().catch(() => {});
  },

  /** Settles once a link may open: at once when nothing holds them. */
  mayOpen(): Promise<boolean> {
    return current ? current() : Promise.resolve(true);
  },
};
