/*
 * Drives the reset form through the owner test app and its controllable local backend. The tests
 * follow a request from validation to the recorded backend call and on to the banner, then check
 * both ways of leaving. Replies can be held or made to fail, which makes the loading state and the
 * change from green to red visible.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { launcherText, openOwnerScreen, withAccount, type OwnerApp } from '../../test/ownerTestApp';

const sentText = 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني! ✉️';
const emailInput = () => screen.getByRole('textbox', { name: 'البريد الإلكتروني' });
const mainButton = () => screen.getByRole('button', { name: 'إرسال رابط استعادة الحساب' });
const banners = () => Array.from(document.querySelectorAll('[data-banner]'));
/**
 * Looks at what reached the backend, so an empty list proves that validation stopped the request
 * before it was sent.
 */
const resetCalls = (app: OwnerApp) =>
  app.local.control.calls().filter((call) => call.operation === 'requestPasswordReset');

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', 'يرجى إدخال البريد الإلكتروني'],
    ['    ', 'يرجى إدخال البريد الإلكتروني'],
    ['owner@mail', 'يرجى إدخال بريد إلكتروني صحيح'],
  ])('refuses %j without sending', async (typed, message) => {
    const app = await openOwnerScreen(() => <ForgotPasswordScreen />);
    if (typed !== '') await app.user.type(emailInput(), typed);
    await app.user.click(mainButton());
    expect(emailInput()).toHaveAccessibleDescription(message);
    expect(resetCalls(app)).toHaveLength(0);
  });

  it('sends the trimmed address, shows the green banner and keeps the input; a second request clears it first', async () => {
    const app = await openOwnerScreen(() => <ForgotPasswordScreen />);
    await withAccount(app.local, 'owner@mail.iq', 'secret1');
    await app.user.type(emailInput(), '  owner@mail.iq  {Enter}');
    expect(await screen.findByText(sentText)).toBeInTheDocument();
    expect(banners().map((banner) => banner.getAttribute('data-banner'))).toEqual(['success']);
    // The input keeps the spaces as typed, while the recorded call below carries the address
    // without them: trimming happens after the screen hands the text on.
    expect(emailInput()).toHaveValue('  owner@mail.iq  ');
    expect(resetCalls(app)).toEqual([
      { operation: 'requestPasswordReset', detail: 'owner@mail.iq' },
    ]);

    // With replies held, the second request stays pending long enough to see the old banner gone
    // and the button disabled.
    app.local.control.holdReplies();
    await app.user.click(mainButton());
    expect(banners()).toEqual([]);
    expect(mainButton()).toBeDisabled();
    app.local.control.releaseReplies();
    expect(await screen.findByText(sentText)).toBeInTheDocument();
    expect(mainButton()).toBeEnabled();
    // No result yet means the screen is still open after two successes.
    expect(app.results).toEqual([]);
  });

  it('replaces the green banner by the red one when a later request fails', async () => {
    const app = await openOwnerScreen(() => <ForgotPasswordScreen />);
    await app.user.type(emailInput(), 'owner@mail.iq');
    // This test adds no account for the address, and the request still reports success.
    await app.user.click(mainButton());
    await screen.findByText(sentText);

    app.local.control.failNext('requestPasswordReset', {
      code: 'network-request-failed',
      message: 'Firebase: Error (auth/network-request-failed).',
    });
    await app.user.click(mainButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.',
    );
    // Exactly one banner: the red one took the green one's place instead of joining it.
    expect(banners().map((banner) => banner.getAttribute('data-banner'))).toEqual(['error']);
    expect(emailInput()).toHaveValue('owner@mail.iq');
  });

  it.each(['رجوع', 'العودة لتسجيل الدخول'])('closes with no result through %s', async (name) => {
    const app = await openOwnerScreen(() => <ForgotPasswordScreen />);
    await app.user.click(screen.getByRole('button', { name }));
    // Both buttons pop without a value, so the opener receives undefined.
    expect(app.results).toEqual([undefined]);
    expect(await screen.findByRole('button', { name: launcherText })).toBeVisible();
  });
});
