/**
 * Tests only: jsdom works out every `getComputedStyle` afresh by matching each style rule, and
 * role queries ask it for every node they name. Between two DOM changes the answer cannot
 * change, so it is kept per element and dropped as soon as a mutation record shows up (taken
 * synchronously, so a change made just before a query is always seen). Elements outside the
 * document are never kept: their changes make no records.
 */
export function cacheComputedStyleBetweenMutations(window: Window & typeof globalThis): void {
  const compute = window.getComputedStyle.bind(window);
  let cache = new WeakMap<Element, Map<string, CSSStyleDeclaration>>();
  const changes = new window.MutationObserver(() => {
    cache = new WeakMap();
  });
  changes.observe(window.document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    if (changes.takeRecords().length > 0) cache = new WeakMap();
    if (!element.isConnected) return compute(element, pseudo);
    const key = pseudo ?? '';
    const styles = cache.get(element) ?? new Map<string, CSSStyleDeclaration>();
    const known = styles.get(key);
    if (known) return known;
    const fresh = compute(element, pseudo);
    styles.set(key, fresh);
    cache.set(element, styles);
    return fresh;
  };
}
