// The group kit's chunk: its two pages.
export { GroupKitPage } from './GroupKitPage';
export { LostCardPage } from './LostCardPage';
