/*
 * Checks shell detection on hand-made window objects, passed in so that no real global has to be
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { inPhoneShell } from './phoneShell';

describe('inPhoneShell', () => {
  // A custom platform's name decides alone, before either bridge is looked at; an empty
  // `messageHandlers` is not enough.
  it.each([
    ['a plain browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform that names itself web',
      { CapacitorCustomPlatform: { name: 'web' } },
      false,
    ],
  ])('%s: %s', (_what, win, expected) => {
    expect(inPhoneShell(win)).toBe(expected);
  });
});
