/** A value kept for the one sign-in under way. */
export interface TakenOnce {
  save(value: string): void;
  /** The saved value, removed as it is read. */
  take(): string | null;
}

/** The tab's session storage at `key`: it lives through the full-page trip and ends with the tab. */
export function sessionTakenOnce(key: string): TakenOnce {
  return {
    save: (value) => sessionStorage.setItem(key, value),
    take: () => {
      const value = sessionStorage.getItem(key);
      sessionStorage.removeItem(key);
      return value;
    },
  };
}
