/*
 * Runs the owner's dashboard behind AuthGate with a local backend, so that signing in and out
 * moves between screens through the gate. openDashboard prepares an account, opens the gate and
 * waits for the dashboard's heading; the tests then read the page, and some also the backend's
 * calls and its signed-in user. Through local.control a test holds replies or makes the next call
 * fail, and that has to be set up before the click it is meant for.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../platform/backend/local/createLocalBackend';
import { AuthGate } from '../auth/AuthGate';
import { openOwnerScreen } from '../../test/ownerTestApp';

const signedIn = async (local: LocalBackend) => {
  await local.auth.createAccount('owner@mail.iq', 'secret1');
};
const signOutButton = () => screen.getByRole('button', { name: 'تسجيل الخروج' });
/**
 * Built on queryByRole, as getByRole would throw when the button is gone.
 */
const noSignOutButton = () => screen.queryByRole('button', { name: 'تسجيل الخروج' }) === null;

async function openDashboard(prepare: (local: LocalBackend) => Promise<void> = signedIn) {
  const app = await openOwnerScreen(() => <AuthGate />, { prepare });
  await screen.findByRole('heading', { name: 'لوحة تحكم الموكب' });
  return app;
}

describe('OwnerDashboard', () => {
  it.each([
    ['the e-mail address', signedIn, 'owner@mail.iq'],
    [
      'that there is none',
      (local: LocalBackend) => Promise.resolve(local.control.signInWithoutEmail()),
      'لا يوجد بريد إلكتروني',
    ],
  ])('welcomes the owner with %s', async (_case, prepare, line) => {
    await openDashboard(prepare);
    expect(screen.getByText('مرحباً بك يا خادم الحسين')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the e-mail address isolated and without bidi controls', async () => {
    await openDashboard(async (local) => {
      await local.auth.createAccount('\u202Eqi.liam@renwo', 'secret1');
    });
    const address = screen.getByText('qi.liam@renwo');
    expect(address.tagName).toBe('BDI');
    expect(address.parentElement?.textContent).toBe('qi.liam@renwo');
  });

  it('gives the three option rows press feedback and nothing else', async () => {
    const app = await openDashboard();
    // Opening the dashboard may already have made backend calls, so the rows are judged by the
    // difference.
    const callsBefore = app.local.control.calls().length;
    for (const title of ['تحديث موقع الموكب الحالي', 'إرسال تنبيه عاجل للزوار', 'إعدادات الموكب']) {
      // A pattern, because the row's subtitle is part of the button's name along with its title.
      const row = screen.getByRole('button', { name: new RegExp(title) });
      expect(row).toBeEnabled();
      await app.user.click(row);
    }
    expect(app.local.control.calls()).toHaveLength(callsBefore);
    expect(app.results).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
  });

  it('shows a spinner while signing out, then the gate shows an empty login screen', async () => {
    const app = await openDashboard();
    // Held before the click, so the sign-out stays pending long enough for the spinner to be seen.
    app.local.control.holdReplies();
    await app.user.click(signOutButton());
    expect(noSignOutButton()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    app.local.control.releaseReplies();

    const email = await screen.findByRole('textbox', { name: 'البريد الإلكتروني' });
    expect(email).toHaveValue('');
    expect(screen.getByLabelText('كلمة المرور', { selector: 'input' })).toHaveValue('');
    expect(app.local.auth.getSignedInUser()).toBeNull();
  });

  it('stays signed in with a red snack bar carrying the failure when sign-out fails', async () => {
    const app = await openDashboard();
    app.local.control.failNext('signOutUser', { message: 'channel broken' });
    await app.user.click(signOutButton());

    const snackBar = await screen.findByText('خطأ أثناء تسجيل الخروج: Error: channel broken');
    // The colour sits on the snack bar's root, not on the element holding the text, hence the
    // climb with closest.
    expect(snackBar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(198, 40, 40)',
    });
    // The button may come back a moment after the snack bar appears, so its return is awaited.
    await waitFor(() => expect(signOutButton()).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
    expect(app.local.auth.getSignedInUser()?.email).toBe('owner@mail.iq');
  });
});
