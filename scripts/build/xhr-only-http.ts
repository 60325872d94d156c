import type { Plugin } from 'vite';

/** The HTTP library's table of adapters, which imports every adapter it knows. */
const ADAPTER_TABLE = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
/** What the build loads in place of the library's fetch adapter. */
export const NO_FETCH_ADAPTER_ID = '\0no-fetch-adapter.js';

/**
 * The fetch adapter as the library's table expects it, unsupported: a client that names it fails
 * as it would in a browser without fetch ("adapter fetch is not supported by the environment").
 */
export const NO_FETCH_ADAPTER = [
  'export const getFetch = () => false;',
  'export const isFetchAdapter = () => false;',
  'export default false;',
].join('\n');

/**
 * The browser build's HTTP library without its fetch adapter. The clients keep the library's
 * adapter order, XMLHttpRequest first, which every browser and web view has, so the fetch adapter
 * (with its streams and multipart body code, about a fifth of the library) never ran; it was on
 * every signed-in start's critical path all the same. Tests and the dev server keep the whole
 * library.
 */
export function xhrOnlyHttp(): Plugin {
  return {
    name: 'xhr-only-http',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer && ADAPTER_TABLE.test(importer) ? NO_FETCH_ADAPTER_ID : null;
    },
    load(id) {
      return id === NO_FETCH_ADAPTER_ID ? NO_FETCH_ADAPTER : null;
    },
  };
}
