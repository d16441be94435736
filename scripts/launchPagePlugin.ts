// What the start page needs before any script runs, made from the theme's tokens at build time:
// the launch screen's colours, the browser bar's colour, and the web app manifest.
import type { Plugin } from 'vite';
import { darkTokens, launchColors } from '../src/utils/themeTokens.ts';

export const manifestFile = 'manifest.webmanifest';

export const webAppManifest = {
  id: '/',
  name: 'تطبيق القلفور',
  short_name: 'القلفور',
  description: 'دليل المواكب الحسينية الخدمية على طريق يا حسين',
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
