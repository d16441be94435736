// Passwords of the local backend are kept only as salted PBKDF2 hashes.

const iterations = 10_000;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return toHex(new Uint8Array(bits));
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  return { salt: toHex(salt), hash: await derive(password, salt) };
}

/** A hash no password matches, which costs a check the same work as a real one. */
export function unmatchableHash(): PasswordHash {
  const random = (length: number) => toHex(crypto.getRandomValues(new Uint8Array(length)));
  return { salt: random(16), hash: random(32) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const salt = new Uint8Array(stored.salt.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? []);
  const candidate = await derive(password, salt);
  // Compare every character so the time taken does not tell how much matched.
  let difference = candidate.length ^ stored.hash.length;
  for (let i = 0; i < candidate.length; i++) {
    difference |= candidate.charCodeAt(i) ^ stored.hash.charCodeAt(i % stored.hash.length);
  }
  return difference === 0;
}
