// A catalogue's texts as tests read them: every leaf by its path, functions called with samples.

/** Every leaf of a catalogue by its path: strings as they are, functions called with samples. */
export function leaves(value: unknown, path = ''): [string, unknown][] {
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}.${key}`));
  return [[path, value]];
}

// Samples for the functions: numbers, except for those that take a text. A text that is passed
// through as given (a label, an error's description) is a Persian word, so that only what the
// catalogue writes itself is judged.
const numberSamples = [0, 1, 2, 7, 12.34, 14520, 1234567890];
const textSamples: Record<string, string> = {
  '.numbers.digits': '09:41',
  '.updateDialog.required': '1.2.0',
  '.updateDialog.offered': '1.2.0',
  '.freshness.offline': 'نمونه',
  '.route.remaining': 'نمونه',
  '.route.folded': 'نمونه',
  '.auth.show': 'نمونه',
  '.auth.hide': 'نمونه',
  '.dashboard.signOutFailed': 'نمونه',
  '.list.servicesShown': 'نمونه',
  '.owner.refusedOnArrival': 'نمونه',
  '.liveStatus.mealNow': 'نمونه',
  '.liveStatus.ownerUpdated': 'نمونه',
  '.group.meetingStation': 'نمونه',
  '.group.atStation': 'نمونه',
  '.group.smsStation': 'نمونه',
  '.group.smsGroup': 'نمونه',
  '.group.coordinates': 'نمونه',
};

export function outputs(path: string, leaf: unknown): string[] {
  if (typeof leaf === 'string') return [leaf];
  if (typeof leaf !== 'function') throw new Error(`${path} is neither a text nor a function`);
  const text = textSamples[path];
  if (text !== undefined) return [(leaf as (value: string) => string)(text)];
  return numberSamples.map((sample) => (leaf as (value: number) => string)(sample));
}
