// Compares the installed version with the one announced in "version_info" and, when a newer one
// exists, offers or demands the update in a dialog. A missing node is created from this version.
import { createElement } from 'react';
import { reportUnhandledError } from '../app/uncaughtErrors';
import type { Navigator } from '../app/navigation/types';
import { getInstalledVersion } from '../platform/appInfo';
import type { RealtimeDatabase } from '../platform/backend/types';
import { describeError, devLog } from '../platform/devLog';
import { canOpenLink, openLink } from '../platform/links';
import { settings } from '../settings';
import { UpdateServiceDialog } from './UpdateServiceDialog';

export const versionInfoPath = 'version_info';

/** What the check needs of the screen that started it: where to open the dialog, and whether it is still shown. */
export interface UpdateCheckContext {
  navigator: Navigator;
  isShown: () => boolean;
}

// White space as Dart's String.trim knows it.
const whiteSpace = '[\\s\\u0085]*';
const integerPattern = new RegExp(
  `^${whiteSpace}([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))${whiteSpace}$`,
);
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const uint64Max = 2n ** 64n - 1n;

/**
 * Reads one version piece as a 64-bit integer the way Dart's int.tryParse does: surrounding white
 * space, an optional sign, decimal digits or "0x" and hexadecimal digits. A decimal value outside
 * the signed 64-bit range does not read; a hexadecimal one may use all 64 bits (two's complement).
 */
export function parseVersionPiece(piece: string): bigint | null {
  const match = integerPattern.exec(piece);
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const negative = sign === '-';
  if (hex !== undefined) {
    const magnitude = BigInt(`0x${hex}`);
    if (magnitude > uint64Max) return null;
    return BigInt.asIntN(64, negative ? -magnitude : magnitude);
  }
  const value = BigInt(decimal ?? '') * (negative ? -1n : 1n);
  return value < int64Min || value > int64Max ? null : value;
}

function textOr(value: unknown, fallback: string, key: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function booleanOr(value: unknown, fallback: boolean, key: string): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Whether the address is a store page: https:, a store's host (on its standard port) and no user
 * name or password, so "https://play.google.com@evil.example/" is not one.
 */
export function isStoreAddress(
  text: string,
  defaultStoreUrl: string = settings.defaultStoreUrl,
): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  // The stores' own hosts, and that of the default store address wherever it points.
  const hosts = ['play.google.com', 'apps.apple.com', new URL(defaultStoreUrl).host];
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    hosts.includes(url.host)
  );
}

/**
 * Opens the store page in an external application. Only a store address is ever handed on;
 * anything else opens nothing and is logged like an address the platform cannot open.
 */
export async function openStoreAddress(storeUrl: string): Promise<void> {
  if (storeUrl === '') return;
  if (!isStoreAddress(storeUrl) || !(await canOpenLink(storeUrl))) {
    devLog(`لا يمكن فتح الرابط: ${storeUrl}`);
    return;
  }
  await openLink(storeUrl, 'externalApplication');
}

export class UpdateService {
  constructor(private readonly database: RealtimeDatabase) {}

  /** Never fails towards its caller: every error inside is logged. */
  async checkForUpdates(context: UpdateCheckContext): Promise<void> {
    try {
      const installedVersion = await getInstalledVersion();
      devLog(`الإصدار الحالي للتطبيق: ${installedVersion}`);
      const snapshot = await this.database.readNode(versionInfoPath);
      if (!snapshot.exists) {
        await this.database.writeNode(versionInfoPath, {
          latest_version: installedVersion,
          required_update: false,
          store_url: settings.defaultStoreUrl,
        });
        return;
      }
      const { value } = snapshot;
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw new TypeError(`"${versionInfoPath}" is not a key/value object`);
      const node = value as Record<string, unknown>;
      const latestVersion = textOr(node.latest_version, '1.0.0', 'latest_version');
      const isRequired = booleanOr(node.required_update, false, 'required_update');
      const storeUrl = textOr(node.store_url, '', 'store_url');
      devLog(`أحدث إصدار متاح على السيرفر: ${latestVersion} (إجباري: ${isRequired})`);
      if (this._isNewerVersion(installedVersion, latestVersion) && context.isShown())
        this._showUpdateDialog(context, latestVersion, isRequired, storeUrl);
    } catch (error) {
      devLog(`خطأ أثناء التحقق من التحديثات: ${describeError(error)}`);
    }
  }

  /** Compares piece by piece; a piece that does not read, or is missing, counts as 0. */
  _isNewerVersion(installedVersion: string, latestVersion: string): boolean {
    const installed = installedVersion.split('.');
    const latest = latestVersion.split('.');
    const count = Math.max(installed.length, latest.length);
    for (let i = 0; i < count; i++) {
      const have = parseVersionPiece(installed[i] ?? '') ?? 0n;
      const offered = parseVersionPiece(latest[i] ?? '') ?? 0n;
      if (offered > have) return true;
      if (offered < have) return false;
    }
    return false;
  }

  /** Opens the dialog and returns at once; a required update cannot be closed. */
  _showUpdateDialog(
    context: UpdateCheckContext,
    latestVersion: string,
    isRequired: boolean,
    storeUrl: string,
  ): void {
    void context.navigator.push({
      kind: 'dialog',
      dismissible: !isRequired,
      build: (close) =>
        createElement(UpdateServiceDialog, {
          latestVersion,
          isRequired,
          onLater: () => close(),
          onUpdate: () => void openStoreAddress(storeUrl).catch(reportUnhandledError),
        }),
    });
  }
}
