/**
 * The recommendations that the link which started the app opens: their first reads start as
 * soon as `servicesReady` has registered what they read, ahead of the page's code. Should they
 * not start, the page asks for itself.
 */
export const startLaunchListReads = (link: string, servicesReady: () => Promise<unknown>) =>
  void Promise.all([servicesReady(), import('./link-list-reads.ts')])
    .then(([, reads]) => reads.startLinkListReads(link))
    .catch(() => {});
