import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy* and waitFor end as soon as what they wait for holds; this only bounds how long a loaded
// machine may take to get there.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
});
