/**
 * The recommendations that the link which started the app opens: their first reads start with
 * their own small file, ahead of the page's code and the catalogue's registrations. Should they
 * not start, the page asks for itself.
 */
export const startLaunchListReads = (link: string) =>
  void import('./link-list-reads.ts').then((reads) => reads.startLinkListReads(link)).catch(() => {});
