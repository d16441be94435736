// Test harness for the owner screens: the app root on a fresh local backend, with a first page
// that opens the screen under test on top and records the result it is closed with.
import { screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MyApp } from '../app/MyApp';
import { useNavigator } from '../app/navigation/NavigationStack';
import {
  createLocalBackend,
  type LocalBackend,
} from '../platform/backend/local/createLocalBackend';
import type { Backend } from '../platform/backend/types';
import { renderApp } from './renderApp';

export const launcherText = 'صفحة الاختبار';

export interface OwnerApp {
  local: LocalBackend;
  /** Results the opened screen was closed with, in order. */
  results: unknown[];
  user: ReturnType<typeof userEvent.setup>;
}

export interface OwnerAppOptions {
  /** Runs on the fresh local backend before the screen opens. */
  prepare?: (local: LocalBackend) => Promise<void>;
  /** The backend the app gets, built around the local one. */
  backend?: (local: LocalBackend) => Backend;
}

/** A button that opens `build` as a page above its own and records the result it is closed with. */
export function PageLauncher({
  build,
  results,
  label = launcherText,
}: {
  build: () => ReactNode;
  results?: unknown[];
  label?: string;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        void navigator.push({ kind: 'page', build }).then((result) => results?.push(result));
      }}
    >
      {label}
    </button>
  );
}

/** Starts the app and opens `screen` on top of the launcher page. */
export async function openOwnerScreen(
  screen: () => ReactNode,
  options: OwnerAppOptions = {},
): Promise<OwnerApp> {
  const local = createLocalBackend({ recordCalls: true });
  await options.prepare?.(local);
  const backend = options.backend?.(local) ?? local;
  const results: unknown[] = [];
  const user = userEvent.setup();
  renderApp(<MyApp firstScreen={() => <PageLauncher build={screen} results={results} />} />, {
    backend,
  });
  await user.click(view.getByRole('button', { name: launcherText }));
  return { local, results, user };
}

/** Creates an account on the local backend and signs out again, as an earlier visit would have. */
export async function withAccount(
  local: LocalBackend,
  email: string,
  password: string,
): Promise<void> {
  await local.auth.createAccount(email, password);
  await local.auth.signOutUser();
}
