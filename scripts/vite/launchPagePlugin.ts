// What the start page needs before any script runs, made from the theme's tokens and the text
// catalogues at build time: the page's title and description, the launch screen's colours, the
// browser bar's colour, and the web app manifest.
import type { Plugin } from 'vite';
import { arStart } from '../../src/texts/arStart.ts';
import { en } from '../../src/texts/en.ts';
import { fa } from '../../src/texts/fa.ts';
import { darkTokens, launchColors } from '../../src/utils/themeTokens.ts';

export const manifestFile = 'manifest.webmanifest';

// One manifest serves every device, read when the app is installed: it speaks Arabic, the app's
// default, and offers Persian and English (left to right) in the localized members, which a
// browser that knows them picks by the device's languages (the others ignore them). The app's own
// switch cannot reach it.
export const webAppManifest = {
  id: '/',
  name: arStart.app.title,
  short_name: arStart.app.shortName,
  description: arStart.app.description,
  name_localized: { fa: fa.app.title, en: { value: en.app.title, dir: 'ltr' } },
  short_name_localized: {
    fa: fa.app.shortName,
    en: { value: en.app.shortName, dir: 'ltr' },
  },
  description_localized: {
    fa: fa.app.description,
    en: { value: en.app.description, dir: 'ltr' },
  },
  lang: 'ar',
  dir: 'rtl',
  display: 'standalone',
  orientation: 'portrait',
  start_url: '/',
  scope: '/',
  theme_color: launchColors.themeColor,
  background_color: launchColors.background,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

// The launch screen cannot know a remembered light theme (no script runs before it, and none may
// run inline), so it wears the dark splash, as the app's splash goes on doing.
const launchStyle = `:root {
  --launch-background: ${launchColors.background};
  --launch-centre: ${darkTokens.splash.centre};
  --launch-edge: ${darkTokens.splash.edge};
  --launch-spinner: ${darkTokens.base.primary};
}`;

export function launchPagePlugin(): Plugin {
  return {
    name: 'qalvor-launch-page',
    transformIndexHtml: () => [
      { tag: 'title', children: arStart.app.title, injectTo: 'head' },
      {
        tag: 'meta',
        attrs: { name: 'description', content: arStart.app.description },
        injectTo: 'head',
      },
      {
        tag: 'meta',
        attrs: { name: 'theme-color', content: launchColors.themeColor },
        injectTo: 'head',
      },
      { tag: 'link', attrs: { rel: 'manifest', href: `/${manifestFile}` }, injectTo: 'head' },
      { tag: 'style', children: launchStyle, injectTo: 'head' },
    ],
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: manifestFile,
        source: JSON.stringify(webAppManifest, null, 2),
      });
    },
  };
}
