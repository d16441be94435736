/*
 * Renders the map screen over a local backend and a fake device location, and checks its pins,
 * detail card, location button and need chips. The map component is mocked: what the screen gives
 * it is read from `fakeMap.props`, and what the screen asks of the camera collects in `camera` and
 * `framed`. The camera exists for the screen only after `onMapCreated` is called, usually through
 * `createMap`, so tests can choose whether the map or the position comes first. A test that needs
 * another location sets it before `showMap`, which reads it at render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import {
  createLocalBackend,
  type LocalBackend,
} from '../../platform/backend/local/createLocalBackend';
import { setErrorReporter } from '../../platform/errorReport';
import type { DeviceLocation, LocationPermission, Position } from '../../platform/location/types';
import type { CameraPosition, StationMapProps } from '../../platform/map/types';
import { fakeDeviceLocation, type FakeDeviceLocation } from '../../test/fakeDeviceLocation';
import { inStack } from '../../test/inStack';
import { renderApp } from '../../test/renderApp';
import { AppTheme } from '../../utils/theme';
import { MapScreen } from './MapScreen';

// The map itself needs WebGL; here a stand-in shows each marker as a button and records props.
const fakeMap = vi.hoisted(() => ({ props: null as StationMapProps | null }));

// Vitest moves this call above the imports, so the factory may not rely on ordinary constants of
// the module; `fakeMap` is available because `vi.hoisted` creates it just as early.
vi.mock('./LazyStationMap', () => ({
  LazyStationMap: (props: StationMapProps) => {
    // No dependency list, so the record is renewed after each render and holds the props last
    // committed.
    useEffect(() => {
      fakeMap.props = props;
    });
    return (
      <div>
        {props.markers.map((marker) => (
          <button key={marker.id} data-testid={`pin-${marker.id}`} onClick={marker.onTap}>
            {marker.title}
          </button>
        ))}
        <button data-testid="map-background" onClick={props.onMapTap} />
      </div>
    );
  },
}));

/**
 * A promise together with the functions that settle it, for tests that decide when an answer
 * arrives.
 */
interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise's executor runs synchronously, so both placeholders are replaced before the object
 * is returned. They are there because the compiler cannot see that the assignments happen in time.
 */
function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The map's fake location: it reads and watches at high accuracy and never asks. */
function fakeLocation(
  serviceOn: boolean,
  permission: LocationPermission,
  position: () => Promise<Position>,
): FakeDeviceLocation {
  return fakeDeviceLocation({
    serviceOn,
    permission,
    position,
    accuracy: 'high',
    never: ['request'],
  });
}

/**
 * Exactly one degree of latitude south of the station `karbala` and on its meridian, which makes
 * the distance between them easy to work out.
 */
const visitor: Position = { latitude: 31.3212, longitude: 44.1818 };

/**
 * One station per case: complete, without name or owner, inactive, and without a longitude. Only
 * the first two may get pins. Among the amenities, `pool` is the field shown as cold water.
 */
const stations = [
  {
    id: 'karbala',
    data: {
      name: 'موكب أنصار الحسين',
      ownerName: 'حيدر الكعبي',
      type: 'هيئة حسينية',
      isActive: true,
      governorate: 'كربلاء المقدسة',
      locationDetails: 'عمود 1250',
      latitude: 32.3212,
      longitude: 44.1818,
      amenities: { pool: true, wifi: true, sleeping: false, womenStaff: true },
    },
  },
  {
    id: 'unnamed',
    data: { isActive: true, latitude: 32.1, longitude: 44.3, locationDetails: '' },
  },
  { id: 'closed', data: { name: 'مغلق', isActive: false, latitude: 32.2, longitude: 44.2 } },
  { id: 'nowhere', data: { name: 'بلا موقع', isActive: true, latitude: 32.2 } },
];

let backend: LocalBackend;
let location: DeviceLocation;
/**
 * Each target given to `animateCamera`, in order, so its length also tells how often the camera
 * was moved that way.
 */
let camera: CameraPosition[];
// The point sets the camera was framed to.
let framed: (readonly Position[])[];

// Fresh for each test. Clearing the recorded props matters because `createMap` would otherwise
// accept the map of an earlier test.
beforeEach(() => {
  backend = createLocalBackend({ withoutStatistics: true });
  backend.control.replaceCollection('mowakeb', stations);
  location = fakeLocation(true, 'denied', () => Promise.resolve(visitor));
  fakeMap.props = null;
  camera = [];
  framed = [];
});

afterEach(() => {
  // Takes away the reporter a test may have set, so that it does not receive the errors of the
  // next one.
  setErrorReporter(null);
});

/** The location the map is shown with from now on. */
function setLocation(next: DeviceLocation): void {
  location = next;
}

function showMap() {
  return renderApp(
    <ThemeProvider theme={AppTheme.darkTheme}>{inStack(<MapScreen />)}</ThemeProvider>,
    { backend, location },
  );
}

/**
 * Plays the moment the real map is ready by handing the screen a controller that only records. The
 * map must have been rendered first, so a call before `showMap` throws.
 */
function createMap(): void {
  const props = fakeMap.props;
  if (props === null) throw new Error('the map has not been shown');
  act(() =>
    props.onMapCreated({
      animateCamera: (target) => camera.push(target),
      frame: (points) => framed.push(points),
    }),
  );
}

/**
 * A function, so that each use looks up the element currently in the document.
 */
const button = () => screen.getByTestId('my-location-button');
const bottomOfButton = () => button().style.bottom;

describe('MapScreen', () => {
  it('pins the active stations with coordinates and rebuilds them from each list', async () => {
    showMap();
    expect(await screen.findByTestId('pin-karbala')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^pin-/).map((pin) => pin.dataset.testid)).toEqual([
      'pin-karbala',
      'pin-unnamed',
    ]);

    // The inactive station becomes active while the screen is open; its pin must appear without a
    // new render from the test.
    act(() =>
      backend.control.setDocument('mowakeb', 'closed', {
        isActive: true,
        latitude: 32.2,
        longitude: 44.2,
      }),
    );
    expect(await screen.findByTestId('pin-closed')).toBeInTheDocument();

    // A failing feed leaves the pins as they were; the view has no error handler, so the error
    // goes to the error report.
    const reported = vi.fn();
    setErrorReporter(reported);
    act(() => backend.control.failWatchers('mowakeb', 'permission-denied'));
    expect(reported).toHaveBeenCalledWith(new Error('permission-denied'));
    // The three are `karbala`, `unnamed` and the newly opened `closed`.
    expect(screen.getAllByTestId(/^pin-/)).toHaveLength(3);
  });

  it('a pin tap opens the card, a map tap closes it, and the button makes room for it', async () => {
    showMap();
    fireEvent.click(await screen.findByTestId('pin-karbala'));
    const card = screen.getByTestId('mowkeb-detail-card');
    expect(within(card).getByText('موكب أنصار الحسين')).toBeInTheDocument();
    expect(within(card).getByText('هيئة حسينية')).toBeInTheDocument();
    // Compared through `textContent` because the text queries collapse runs of spaces by default,
    // and the two spaces before the dash are part of what is expected.
    expect(screen.getByTestId('mowkeb-location-line').textContent).toBe(
      '📍 كربلاء المقدسة  - عمود 1250',
    );
    expect(within(card).getByText(/^المسؤول:/).textContent).toBe('المسؤول: حيدر الكعبي');
    // Offered amenities only, in the fixed order.
    expect(
      within(card)
        .getAllByText(/^(إنترنت|مبيت|قسم للنساء|ماء بارد)$/)
        .map((badge) => badge.textContent),
    ).toEqual(['إنترنت', 'قسم للنساء', 'ماء بارد']);
    // No position stored: no distance.
    expect(within(card).queryByText(/يبعد عنك/)).toBeNull();
    // With the card open the button stands at 220px, and it returns to 16px once the card is
    // closed.
    expect(bottomOfButton()).toBe('220px');
    // At the lower corner where the lines end: the left in Arabic.
    expect(button().style.getPropertyValue('inset-inline-end')).toBe('16px');

    // The second pin is tapped while the first card is open. `getByTestId` fails on two matches,
    // so this also shows that the card is replaced and not added to. The absent name, owner and
    // governorate must give their default texts.
    fireEvent.click(screen.getByTestId('pin-unnamed'));
    const other = screen.getByTestId('mowkeb-detail-card');
    expect(within(other).getByText('موكب بلا اسم')).toBeInTheDocument();
    expect(within(other).getByText(/^المسؤول:/).textContent).toBe('المسؤول: خادم الحسين');
    expect(screen.getByTestId('mowkeb-location-line').textContent).toBe('📍 كربلاء المقدسة ');
    expect(within(other).queryByText(/^(إنترنت|مبيت|قسم للنساء|ماء بارد)$/)).toBeNull();

    fireEvent.click(screen.getByTestId('map-background'));
    expect(screen.queryByTestId('mowkeb-detail-card')).toBeNull();
    expect(bottomOfButton()).toBe('16px');
  });

  it('keeps the tapped record on the card while its pin goes away', async () => {
    showMap();
    fireEvent.click(await screen.findByTestId('pin-karbala'));
    act(() => backend.control.deleteDocument('mowakeb', 'karbala'));
    // Waits until the deletion has reached the pins; checked earlier, the card would prove
    // nothing.
    await waitFor(() => expect(screen.queryByTestId('pin-karbala')).toBeNull());
    expect(
      within(screen.getByTestId('mowkeb-detail-card')).getByText('موكب أنصار الحسين'),
    ).toBeInTheDocument();
  });

  it("shows the owner's live status on the card with its age, and nothing of a lapsed one", async () => {
    // The real clock is used here, so the times are set relative to it; a delay of a few seconds
    // still leaves the age at five minutes.
    const now = Date.now();
    const karbala = stations[0];
    // Narrows the type, since an indexed element may be undefined to the compiler.
    if (karbala === undefined) throw new Error('no station');
    backend.control.replaceCollection('mowakeb', [
      {
        id: 'karbala',
        data: {
          ...karbala.data,
          status: {
            noColdWater: { at: now - 5 * 60_000, until: now + 3_600_000 },
            bedsFull: { at: now - 7 * 3_600_000, until: now - 60_000 },
          },
        },
      },
    ]);
    showMap();
    fireEvent.click(await screen.findByTestId('pin-karbala'));
    const card = screen.getByTestId('mowkeb-detail-card');
    // The beds were marked full seven hours ago and that ended a minute ago, so the whole list is
    // the one line about water.
    expect(
      Array.from(card.querySelectorAll('[data-live-status]'), (line) => line.textContent),
    ).toEqual(['نفد الماء البارد · قبل 5 دقائق']);
  });

  it('with permission granted moves to the visitor at zoom 13 once the map exists, then at 14 on a press', async () => {
    // Shadows the outer variable to keep the fake's own type, whose counters `DeviceLocation` does
    // not have.
    const location = fakeLocation(true, 'whileInUse', () => Promise.resolve(visitor));
    setLocation(location);
    showMap();
    expect(within(button()).getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('MyLocationIcon');
    // The position is known by now, but there is no map to move; the screen has to hold the move
    // back until `createMap`.
    expect(camera).toEqual([]);

    createMap();
    // Lets promise callbacks already waiting run inside `act`, so that their state updates are
    // applied before the checks.
    await act(() => Promise.resolve());
    expect(camera).toEqual([{ ...visitor, zoom: 13, tilt: 0, bearing: 0 }]);
    expect(fakeMap.props?.myLocation).toEqual(visitor);

    fireEvent.click(button());
    await act(() => Promise.resolve());
    // The press uses the position already held: the zoom is 14 instead of the first move's 13, and
    // the read count below stays at 1.
    expect(camera[1]).toEqual({ ...visitor, zoom: 14, tilt: 0, bearing: 0 });
    expect(location.positionReads).toBe(1);

    // One degree of latitude from the visitor: 111.19 km.
    fireEvent.click(screen.getByTestId('pin-karbala'));
    expect(
      within(screen.getByTestId('mowkeb-detail-card')).getByText(/^يبعد عنك: 111\.2 كم · /),
    ).toBeInTheDocument();
  });

  it('gives a station off the globe no pin, as the list gives it no distance', async () => {
    // 404.18 is 44.18 plus a full turn. Wrapped round, it would fall on the meridian of the other
    // station, so the test shows that such a value is refused and not corrected.
    backend.control.replaceCollection('mowakeb', [
      {
        id: 'beyond',
        data: { name: 'خارج الكرة', isActive: true, latitude: 32.3, longitude: 404.18 },
      },
      { id: 'here', data: { name: 'هنا', isActive: true, latitude: 32.3, longitude: 44.18 } },
    ]);
    showMap();
    await screen.findByTestId('pin-here');
    expect(screen.queryByTestId('pin-beyond')).toBeNull();
  });

  it.each<[string, boolean, LocationPermission]>([
    ['the location service is off', false, 'whileInUse'],
    ['permission is denied', true, 'denied'],
    ['permission is denied forever', true, 'deniedForever'],
  ])(
    'when %s the spinner ends, nothing moves, and a press checks again',
    async (_, on, permission) => {
      const location = fakeLocation(on, permission, () => Promise.resolve(visitor));
      setLocation(location);
      showMap();
      createMap();
      await screen.findByTestId('MyLocationIcon');
      // Counted after the opening check, so that only the query made by the press is measured.
      const queriesAfterFirstCheck = location.permissionQueries;

      fireEvent.click(button());
      // A timer turn instead of a resolved promise, because it lets a chain of several awaits
      // finish.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // With the service off, the press stops before permission is queried, so the count stays;
      // with it on, there is one more query.
      expect(location.permissionQueries).toBe(queriesAfterFirstCheck + (on ? 1 : 0));
      expect(location.positionReads).toBe(0);
      expect(camera).toEqual([]);
      expect(fakeMap.props?.myLocation).toBeNull();
    },
  );

  it('a permission granted later takes effect on the next press, at zoom 13', async () => {
    let permission: LocationPermission = 'denied';
    const location = fakeLocation(true, 'denied', () => Promise.resolve(visitor));
    // The function reads the variable at each call, so assigning `permission` further down changes
    // the next answer.
    location.queryLocationPermission.mockImplementation(() => Promise.resolve(permission));
    setLocation(location);
    showMap();
    createMap();
    await screen.findByTestId('MyLocationIcon');
    expect(location.watchesStarted).toBe(0);
    permission = 'always';
    fireEvent.click(button());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Still 13 although it comes from a press: the lower zoom belongs to the first position found,
    // not to the opening of the screen. The watch, too, starts only now.
    expect(camera).toEqual([{ ...visitor, zoom: 13, tilt: 0, bearing: 0 }]);
    expect(location.watchesRunning).toBe(1);
  });

  it('the dot follows the watched position without moving the camera; the button and card use the latest', async () => {
    const location = fakeLocation(true, 'whileInUse', () => Promise.resolve(visitor));
    setLocation(location);
    const view = showMap();
    createMap();
    await screen.findByTestId('MyLocationIcon');
    await act(() => Promise.resolve());
    expect(camera).toHaveLength(1);
    expect(location.watchesRunning).toBe(1);

    // A tenth of a degree north, then on to the station's own latitude.
    const walked = { latitude: 31.4212, longitude: 44.1818 };
    act(() => location.move(walked));
    expect(fakeMap.props?.myLocation).toEqual(walked);
    const there = { latitude: 32.3212, longitude: 44.1818 };
    act(() => location.move(there));
    expect(fakeMap.props?.myLocation).toEqual(there);
    // Two movements of the visitor have updated the dot, and the camera still has only its first
    // move.
    expect(camera).toHaveLength(1);

    fireEvent.click(screen.getByTestId('pin-karbala'));
    // The visitor now has the station's exact coordinates, so distance and walking time are both
    // zero, which shows that the card uses the watched position and not the first read.
    expect(
      within(screen.getByTestId('mowkeb-detail-card')).getByText('يبعد عنك: 0.0 كم · 0 د'),
    ).toBeInTheDocument();
    fireEvent.click(button());
    await act(() => Promise.resolve());
    // A station stands there: the view frames it with the visitor's latest position.
    expect(camera).toHaveLength(1);
    // The visitor's point comes first in the framed set, and at least one more point must follow
    // it.
    expect(framed.at(-1)?.[0]).toEqual(there);
    expect(framed.at(-1)?.length).toBeGreaterThan(1);
    // A second check by the button starts no second watch.
    expect(location.watchesStarted).toBe(1);

    view.unmount();
    // Leaving the screen has to end the watch, or the device would go on reporting positions to a
    // screen that is gone.
    expect(location.watchesRunning).toBe(0);
  });

  it('logs a failed position read and goes on without the visitor', async () => {
    // Silences the console and records the message, which contains the error's string form.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setLocation(fakeLocation(true, 'whileInUse', () => Promise.reject(new Error('timeout'))));
    showMap();
    createMap();
    await screen.findByTestId('MyLocationIcon');
    expect(debug).toHaveBeenCalledWith('خطأ أثناء جلب الموقع الجغرافي: Error: timeout');
    expect(camera).toEqual([]);
    fireEvent.click(await screen.findByTestId('pin-karbala'));
    expect(within(screen.getByTestId('mowkeb-detail-card')).queryByText(/يبعد عنك/)).toBeNull();
    debug.mockRestore();
  });

  it('drops a position that arrives after the screen is gone', async () => {
    // Keeps the position read open until the test settles it, so the screen can be removed in
    // between.
    const position = pending<Position>();
    const location = fakeLocation(true, 'whileInUse', () => position.promise);
    setLocation(location);
    const view = showMap();
    createMap();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Makes sure the read had begun; without it the test would also pass if no position were ever
    // asked for.
    expect(location.positionReads).toBe(1);
    view.unmount();
    position.resolve(visitor);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(camera).toEqual([]);
  });

  it('never moves a camera whose map appears only after the screen is gone', async () => {
    setLocation(fakeLocation(true, 'whileInUse', () => Promise.resolve(visitor)));
    const view = showMap();
    await screen.findByTestId('MyLocationIcon');
    // Taken before the unmount, as a map that finishes loading late would still hold this
    // callback.
    const props = fakeMap.props;
    view.unmount();
    act(() =>
      props?.onMapCreated({
        animateCamera: (target) => camera.push(target),
        frame: (points) => framed.push(points),
      }),
    );
    // Gives a move that was wrongly queued the chance to run before the camera is checked.
    await act(() => Promise.resolve());
    expect(camera).toEqual([]);
  });

  it('starts afresh when shown again', async () => {
    const first = showMap();
    fireEvent.click(await screen.findByTestId('pin-karbala'));
    first.unmount();
    // The backend is the same one, so only the screen's own state starts again: no card is open
    // and the location check runs anew.
    showMap();
    expect(screen.queryByTestId('mowkeb-detail-card')).toBeNull();
    expect(within(button()).getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('pin-karbala')).toBeInTheDocument();
  });
});

describe('MapScreen need chips', () => {
  // North to south along one meridian: the shrine lies north of them all.
  const road = [
    {
      id: 'north',
      data: {
        name: 'شمال',
        isActive: true,
        latitude: 32.3,
        longitude: 44.1818,
        amenities: { pool: true, sleeping: true },
        menu: { lunch: 'تمن' },
      },
    },
    {
      id: 'middle',
      data: {
        name: 'وسط',
        isActive: true,
        latitude: 32.2,
        longitude: 44.1818,
        amenities: { pool: true, wifi: true },
        menu: { dinner: 'هريسة' },
      },
    },
    {
      id: 'south',
      data: {
        name: 'جنوب',
        isActive: true,
        latitude: 32.1,
        longitude: 44.1818,
        amenities: { womenStaff: true, sleeping: true },
      },
    },
  ];
  // `slice(4)` cuts off `pin-`, and sorting makes the result independent of marker order, so
  // expected lists are alphabetical. `queryAll` is used because having no pins is a valid outcome
  // and `getAll` would throw.
  const pins = () =>
    screen
      .queryAllByTestId(/^pin-/)
      .map((pin) => pin.dataset.testid?.slice(4))
      .sort();
  const chip = (label: string) => screen.getByRole('button', { name: label });

  beforeEach(() => {
    // The outer `beforeEach` has already run, so this replaces its stations with the road's.
    backend.control.replaceCollection('mowakeb', road);
    // Only `Date` is faked. With the timers faked as well, the `findBy` queries and the timer
    // turns would have to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is August, at 13:00 local time. Lunch is the meal at that hour:
    // `north` has a lunch on its menu, `middle` only a dinner.
    vi.setSystemTime(new Date(2026, 7, 20, 13, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Chips narrow each other. Water gives middle and north, sleeping gives north and south, so both
  // together leave north; internet and the women's section share no station and leave nothing.
  it.each<[string, string[], string[]]>([
    ['no chip', [], ['middle', 'north', 'south']],
    ['cold water', ['ماء بارد'], ['middle', 'north']],
    ['sleeping', ['مبيت'], ['north', 'south']],
    ['a women’s section', ['قسم للنساء'], ['south']],
    ['internet', ['إنترنت'], ['middle']],
    ['a meal now (lunch)', ['وجبة الآن'], ['north']],
    ['water and sleeping', ['ماء بارد', 'مبيت'], ['north']],
    ['internet and a women’s section', ['إنترنت', 'قسم للنساء'], []],
  ])('%s shows only the pins that pass', async (_, chips, expected) => {
    showMap();
    await screen.findByTestId('pin-north');
    for (const label of chips) fireEvent.click(chip(label));
    expect(pins()).toEqual(expected);
    for (const label of chips) expect(chip(label)).toHaveAttribute('aria-pressed', 'true');
  });

  it('«أمامي فقط» waits for a position, then follows the visitor along the road', async () => {
    // The same latitude and longitude as the middle station.
    const location = fakeLocation(true, 'whileInUse', () =>
      Promise.resolve({ latitude: 32.2, longitude: 44.1818 }),
    );
    setLocation(location);
    showMap();
    // Without a position there is nothing to measure "ahead" from, so the chip cannot be pressed
    // until the location check has ended.
    expect(chip('أمامي فقط')).toBeDisabled();
    await screen.findByTestId('MyLocationIcon');
    expect(chip('أمامي فقط')).toBeEnabled();
    fireEvent.click(chip('أمامي فقط'));
    // The middle station stands where the visitor is: "here" counts as ahead.
    expect(pins()).toEqual(['middle', 'north']);
    // A few metres on change nothing; a walk past the middle station leaves it behind.
    act(() => location.move({ latitude: 32.2003, longitude: 44.1818 }));
    // The step was 0.0003 degrees, about 33 metres north of the middle station, which still counts
    // as here.
    expect(pins()).toEqual(['middle', 'north']);
    // 0.05 degrees, roughly 5.6 km, beyond the middle station and as far short of the north one.
    // The chip was not pressed again, so the filter must follow the watched position by itself.
    act(() => location.move({ latitude: 32.25, longitude: 44.1818 }));
    expect(pins()).toEqual(['north']);
  });
});
