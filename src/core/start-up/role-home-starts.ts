/** What the host runs as a role's home opens; feature modules plug their starts in from register.ts. */
export const roleHomeStarts = {
  /** Signs the user in to chat (sales agents, sub-distributors, area managers); not awaited. */
  startChat: async (): Promise<void> => {},
  /** The calls a home makes as it opens (the open visit, say); what only feeds other parts waits for them. */
  opening: [] as Promise<unknown>[],
};
