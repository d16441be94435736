import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app/MyApp';
import { useNavigator } from '../app/navigation/NavigationStack';
import {
  createLocalBackend,
  type LocalBackend,
} from '../platform/backend/local/createLocalBackend';
import { settings } from '../settings';
import {
  isStoreAddress,
  openStoreAddress,
  parseVersionPiece,
  UpdateService,
} from './UpdateService';

const service = new UpdateService(createLocalBackend().database);

describe('_isNewerVersion', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '2.0', false],
    ['1.9.9', '2.0.0-beta', true],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0', 'abc', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0.1', true],
    // Empty pieces count and read as 0.
    ['1..2', '1.0.3', true],
    ['1.0.0', '', false],
    ['', '0.0.1', true],
    // White space, signs and hexadecimal read as Dart's int.tryParse reads them.
    ['1.0.0', ' 1 . 0 . 2 ', true],
    ['1.0.0', '+1.0.1', true],
    ['1.0.0', '1.-1.5', false],
    ['1.9.0', '1.0x0A.0', true],
    ['1.10.0', '1.0XA.0', false],
    ['1.0.0', '1.1_0.0', false],
    // A decimal past the signed 64-bit range does not read and counts as 0.
    ['1.1.0', '1.99999999999999999999.0', false],
    ['1.0.0', '1.9223372036854775807.0', true],
    ['1.0.0', '1.9223372036854775808.0', false],
  ])('installed %j, latest %j: %s', (installed, latest, newer) => {
    expect(service._isNewerVersion(installed, latest)).toBe(newer);
  });
});

describe('parseVersionPiece', () => {
  it.each([
    ['0', 0n],
    ['007', 7n],
    ['\t42\n', 42n],
    ['\u00a07\u0085', 7n],
    ['-3', -3n],
    ['+3', 3n],
    ['0x1f', 31n],
    ['-0x10', -16n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    // Hexadecimal may use all 64 bits, read as two's complement; one bit more does not read.
    ['0xFFFFFFFFFFFFFFFF', -1n],
    ['0x8000000000000000', -9223372036854775808n],
    ['0x10000000000000000', null],
    ['', null],
    [' ', null],
    ['- 1', null],
    ['1 2', null],
    ['1e3', null],
    ['0b101', null],
    ['٣', null],
  ])('%j reads as %s', (piece, value) => {
    expect(parseVersionPiece(piece)).toBe(value);
  });
});

describe('openStoreAddress', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
    log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    'https://play.google.com/store/apps/details?id=com.qalvor.app',
    'https://apps.apple.com/app/id1234567890',
    'https://PLAY.google.com:443/store/apps/details?id=x',
  ])('opens the store page %j in an external application', async (address) => {
    await openStoreAddress(address);
    expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    'https://play.google.com@evil.example/',
    'https://play.google.com.evil.example/store',
    'https://evil.example/?https://play.google.com/',
    'https://user:secret@play.google.com/store',
    'https://play.google.com:8443/store',
    'https://store.example/qalvor',
    'javascript:alert(1)',
    'intent://details?id=x#Intent;scheme=market;end',
    'file:///etc/passwd',
    'http://play.google.com/store',
    'tel:+9647700000000',
    'play.google.com/store',
    'not an address',
  ])('opens nothing for %j and logs it', async (address) => {
    await openStoreAddress(address);
    expect(opened).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`لا يمكن فتح الرابط: ${address}`);
  });

  it("accepts the default store address's own host, and only on https:", () => {
    const own = 'https://store.example/qalvor';
    expect(isStoreAddress('https://store.example/other', own)).toBe(true);
    expect(isStoreAddress('http://store.example/other', own)).toBe(false);
    expect(isStoreAddress('https://store.example/other')).toBe(false);
  });

  it('does nothing at all for an empty address', async () => {
    await openStoreAddress('');
    expect(opened).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('checkForUpdates', () => {
  let backend: LocalBackend;
  let log: string[];

  beforeEach(() => {
    backend = createLocalBackend();
    log = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => log.push(line));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function Host({ shown, done }: { shown: () => boolean; done: () => void }) {
    const navigator = useNavigator();
    useEffect(() => {
      void new UpdateService(backend.database)
        .checkForUpdates({ navigator, isShown: shown })
        .then(done);
    }, [navigator, shown, done]);
    return <p>main</p>;
  }

  async function check(shown: () => boolean = () => true): Promise<void> {
    const finished = new Promise<void>((resolve) => {
      render(<MyApp firstScreen={() => <Host shown={shown} done={resolve} />} />);
    });
    await act(() => finished);
  }

  const errorLines = () => log.filter((line) => line.startsWith('خطأ أثناء التحقق من التحديثات: '));

  it('creates a missing node from the installed version, without a dialog', async () => {
    await check();
    expect(backend.control.readNodeValue('version_info')).toEqual({
      latest_version: '1.0.0',
      required_update: false,
      store_url: settings.defaultStoreUrl,
    });
    expect(log).toEqual(['الإصدار الحالي للتطبيق: 1.0.0']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('finds the node it created on the next check and, the versions being equal, shows nothing', async () => {
    await check();
    log.length = 0;
    await check();
    expect(log).toEqual([
      'الإصدار الحالي للتطبيق: 1.0.0',
      'أحدث إصدار متاح على السيرفر: 1.0.0 (إجباري: false)',
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('uses the defaults for missing keys', async () => {
    backend.control.setNode('version_info', { other: 'ignored' });
    await check();
    expect(log).toContain('أحدث إصدار متاح على السيرفر: 1.0.0 (إجباري: false)');
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['a text required flag', { latest_version: '9.0.0', required_update: 'true' }],
    ['a numeric latest version', { latest_version: 9, required_update: false }],
    ['a numeric store address', { latest_version: '9.0.0', store_url: 5 }],
    ['a node that is a text', '9.0.0'],
    ['a node that is a list', ['9.0.0', true]],
  ])('with %s logs the error and shows no dialog', async (_case, value) => {
    backend.control.setNode('version_info', value);
    await check();
    expect(errorLines()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(backend.control.readNodeValue('version_info')).toEqual(value);
  });

  it('logs a failed read and shows no dialog', async () => {
    backend.control.failNext('readNode', { message: 'permission denied' });
    await check();
    expect(errorLines()).toEqual(['خطأ أثناء التحقق من التحديثات: Error: permission denied']);
  });

  it('logs a failed write of the missing node', async () => {
    backend.control.failNext('writeNode', { message: 'offline' });
    await check();
    expect(errorLines()).toEqual(['خطأ أثناء التحقق من التحديثات: Error: offline']);
  });

  it('opens no dialog when the main screen is gone before the answer', async () => {
    backend.control.setNode('version_info', { latest_version: '9.0.0', required_update: true });
    await check(() => false);
    expect(log).toContain('أحدث إصدار متاح على السيرفر: 9.0.0 (إجباري: true)');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  describe('an offered update', () => {
    let opened: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      opened = vi.spyOn(window, 'open').mockReturnValue(null);
      backend.control.setNode('version_info', {
        latest_version: '1.0.1',
        required_update: false,
        store_url: 'https://play.google.com/store/apps/details?id=org.example',
      });
      await check();
    });

    it('shows the offer, laid out left to right, and "تحديث الآن" opens the store while the dialog stays', async () => {
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent(
        'يتوفر إصدار جديد (1.0.1) من التطبيق بميزات محسنة وسرعة أفضل. هل تود التحديث الآن؟',
      );
      expect(dialog).toHaveTextContent('تحديث جديد متاح!');
      expect(dialog.closest('[dir]')).toHaveAttribute('dir', 'ltr');
      fireEvent.click(screen.getByRole('button', { name: 'تحديث الآن' }));
      await waitFor(() =>
        expect(opened).toHaveBeenCalledWith(
          'https://play.google.com/store/apps/details?id=org.example',
          '_blank',
          'noopener,noreferrer',
        ),
      );
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });

    it('"لاحقاً" closes it', () => {
      fireEvent.click(screen.getByRole('button', { name: 'لاحقاً' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it('a tap outside closes it', () => {
      const container = document.querySelector('.MuiDialog-container');
      if (container === null) throw new Error('no dialog container');
      fireEvent.mouseDown(container);
      fireEvent.click(container);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it.each([
      ['the system back action', () => window.dispatchEvent(new PopStateEvent('popstate'))],
      ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ])('%s closes it', async (_action, perform) => {
      perform();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });
  });

  describe('a required update', () => {
    let opened: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      opened = vi.spyOn(window, 'open').mockReturnValue(null);
      backend.control.setNode('version_info', {
        latest_version: '2.0.0',
        required_update: true,
        store_url: '',
      });
      await check();
    });

    it('cannot be left: no "لاحقاً", and neither a tap outside nor the back action closes it', async () => {
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent(
        'يتوفر إصدار جديد هام جداً (2.0.0) من التطبيق. يرجى تحديث التطبيق الآن للاستمرار في استخدامه وتجنب توقف الخدمات.',
      );
      expect(screen.queryByRole('button', { name: 'لاحقاً' })).not.toBeInTheDocument();
      const container = document.querySelector('.MuiDialog-container');
      if (container === null) throw new Error('no dialog container');
      fireEvent.mouseDown(container);
      fireEvent.click(container);
      fireEvent.keyDown(dialog, { key: 'Escape' });
      window.dispatchEvent(new PopStateEvent('popstate'));
      await act(() => Promise.resolve());
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });

    it('with an empty store address "تحديث الآن" does nothing', async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تحديث الآن' }));
      await act(() => Promise.resolve());
      expect(opened).not.toHaveBeenCalled();
      expect(log.some((line) => line.startsWith('لا يمكن فتح الرابط'))).toBe(false);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });
  });
});
