import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadThemeFrame } from '../app/routeFrame';

// findBy* and waitFor end as soon as what they wait for holds; this only bounds how long a loaded
// machine may take to get there.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
});

// Screens under test find the component library's theme frame ready, as they do in the app once
// the portal has fetched it.
await loadThemeFrame();
