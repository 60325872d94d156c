import type { Plugin } from 'vite';

/**
 * The test build (`--mode test`, which the browser flows run) plays every CSS animation and
 * transition in a blink: flows wait on what shows, and screenshots come out the same each run.
 * Not zero, so the end events still fire for code that listens to them.
 */
export const stillMotion: Plugin = {
  name: 'still-motion',
  transformIndexHtml: () => [
    {
      tag: 'style',
      attrs: { 'data-test-build': 'still-motion' },
      children:
        '*,*::before,*::after{animation-duration:0.001ms!important;animation-delay:0s!important;' +
        'animation-iteration-count:1!important;transition-duration:0.001ms!important;' +
        'transition-delay:0s!important;scroll-behavior:auto!important}',
      injectTo: 'head',
    },
  ],
};
