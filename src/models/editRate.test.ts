/*
 * Checks the token bucket with fixed clock values passed in as `now`, so no test waits or depends
 * on the real time.
 */
import { describe, expect, it } from 'vitest';
import { editBurst, editsPerDay, takeEdit, type EditRate } from './editRate';

/**
 * The rate moves on only after an accepted edit, so the returned one is the state after the last
 * success.
 */
function takeMany(count: number, start: EditRate | null, now: number) {
  let rate = start;
  const answers = [];
  for (let i = 0; i < count; i += 1) {
    const answer = takeEdit(rate, now);
    answers.push(answer);
    if (answer.ok) rate = answer.rate;
  }
  return { answers, rate };
}

describe('takeEdit', () => {
  const noon = Date.UTC(2027, 0, 3, 12);

  // Five edits at one instant leave 0 tokens, so the wait is (1 - 0) × 5000 ms. At 4999 ms the
  // bucket holds 0.9998, still under one.
  it('takes a burst at once, then refuses saying when the next one is taken', () => {
    const { answers, rate } = takeMany(editBurst + 1, null, noon);
    expect(answers.slice(0, editBurst).every((answer) => answer.ok)).toBe(true);
    expect(answers[editBurst]).toEqual({ ok: false, reason: 'rateLimited', retryAfterMs: 5000 });
    expect(takeEdit(rate, noon + 4999).ok).toBe(false);
    expect(takeEdit(rate, noon + 5000).ok).toBe(true);
  });

  // The bucket is full, so only the day's count can refuse; from noon, 12 hours remain.
  it('stops at the daily limit until the next UTC day', () => {
    const full: EditRate = {
      tokens: editBurst,
      at: noon,
      day: '2027-01-03',
      dayCount: editsPerDay,
    };
    expect(takeEdit(full, noon)).toEqual({
      ok: false,
      reason: 'dailyLimit',
      retryAfterMs: 12 * 3_600_000,
    });
    expect(takeEdit(full, Date.UTC(2027, 0, 4)).ok).toBe(true);
  });

  // Elapsed time is clamped at 0, so the tokens stay at 0.
  it('refills nothing when the clock goes back', () => {
    const empty: EditRate = { tokens: 0, at: noon, day: '2027-01-03', dayCount: 5 };
    expect(takeEdit(empty, noon - 60_000).ok).toBe(false);
  });
});
