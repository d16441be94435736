// Small values kept on the device between starts. A device without storage (some private modes
// refuse it) keeps nothing: a read finds nothing and a write is dropped, and the app goes on.

export function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function keepStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Not kept: this start goes on with the value, the next one starts without it.
  }
}

export function forgetStored(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Nothing kept to forget.
  }
}
