// The group kit's values kept on the device between starts, as one text. Nothing of them leaves
// the device. Without storage they are simply not kept (see deviceStorage).
import { keepStored, readStored } from './deviceStorage';

const key = 'qalvor.groupKit';

export function readGroupKitText(): string | null {
  return readStored(key);
}

export function storeGroupKitText(text: string): void {
  keepStored(key, text);
}
