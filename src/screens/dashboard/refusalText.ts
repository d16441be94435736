// The sentence a refused edit shows, in the owner's language.
import type { Refusal } from '../../models/stationEdits';
import type { Texts } from '../../texts/ar';

export function refusalText(refusal: Refusal, texts: Texts): string {
  const words = texts.owner.refusals;
  const wait = refusal.retryAfterMs ?? 0;
  // Rounded up and at least 1: 1,200 ms reads as 2 seconds, a missing wait as 1.
  if (refusal.reason === 'rateLimited')
    return words.rateLimited(Math.max(1, Math.ceil(wait / 1000)));
  // Whole hours, rounded the same way: 5,400,000 ms gives 2.
  if (refusal.reason === 'dailyLimit')
    return words.dailyLimit(Math.max(1, Math.ceil(wait / 3_600_000)));
  // The remaining reasons are themselves keys of the texts.
  return words[refusal.reason];
}
