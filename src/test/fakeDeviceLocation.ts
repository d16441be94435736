// The device location of the component tests: answers set by the test, every call counted, and a
// position watch the test moves by hand.
import { expect, vi, type Mock } from 'vitest';
import { createStream } from '../platform/stream';
import type {
  DeviceLocation,
  LocationAccuracy,
  LocationPermission,
  Position,
} from '../platform/location/types';

export interface FakeLocationSetup {
  /** Whether the location service is on; on unless said. */
  serviceOn?: boolean;
  /** What a permission query answers ('whileInUse' unless said); a function answers each anew. */
  permission?: LocationPermission | (() => Promise<LocationPermission>);
  /** A position read's answer; a function answers each read anew. None: every read fails. */
  position?: Position | Promise<Position> | (() => Promise<Position>);
  /** The one operation that fails. */
  failing?: 'service' | 'permission' | 'position';
  /** Every read and watch must ask for this accuracy. */
  accuracy?: LocationAccuracy;
  /** Operations the view under test must never call: a call fails the test. */
  never?: readonly ('request' | 'watch')[];
}

export interface FakeDeviceLocation extends DeviceLocation {
  queryLocationPermission: Mock<DeviceLocation['queryLocationPermission']>;
  requestLocationPermission: Mock<DeviceLocation['requestLocationPermission']>;
  getDevicePosition: Mock<DeviceLocation['getDevicePosition']>;
  readonly permissionQueries: number;
  readonly positionReads: number;
  readonly watchesStarted: number;
  readonly watchesRunning: number;
  /** Hands a new position to every running watch. */
  move(position: Position): void;
}

export function fakeDeviceLocation(setup: FakeLocationSetup = {}): FakeDeviceLocation {
  const failure = (what: FakeLocationSetup['failing']) =>
    setup.failing === what ? Promise.reject(new Error(`${what} failed`)) : undefined;
  const checkAccuracy = (accuracy: LocationAccuracy) => {
    if (setup.accuracy !== undefined) expect(accuracy).toBe(setup.accuracy);
  };
  const permission = (): Promise<LocationPermission> => {
    const answer = setup.permission ?? 'whileInUse';
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  };
  const position = (): Promise<Position> => {
    const answer = setup.position;
    if (answer === undefined) return Promise.reject(new Error('no position'));
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  };
  const never = (operation: 'request' | 'watch') => setup.never?.includes(operation) === true;

  const watchers = new Set<(position: Position) => void>();
  let watchesStarted = 0;
  const queryLocationPermission = vi.fn(() => failure('permission') ?? permission());
  const getDevicePosition = vi.fn((accuracy: LocationAccuracy) => {
    checkAccuracy(accuracy);
    return failure('position') ?? position();
  });
  return {
    queryLocationService: () => failure('service') ?? Promise.resolve(setup.serviceOn ?? true),
    queryLocationPermission,
    requestLocationPermission: vi.fn(() =>
      never('request')
        ? Promise.reject(new Error('this view never asks for the permission'))
        : permission(),
    ),
    getDevicePosition,
    watchDevicePosition: (accuracy) => {
      if (never('watch')) throw new Error('this view takes one position and never watches');
      return createStream((emit) => {
        checkAccuracy(accuracy);
        watchesStarted += 1;
        watchers.add(emit);
        return () => watchers.delete(emit);
      });
    },
    get permissionQueries() {
      return queryLocationPermission.mock.calls.length;
    },
    get positionReads() {
      return getDevicePosition.mock.calls.length;
    },
    get watchesStarted() {
      return watchesStarted;
    },
    get watchesRunning() {
      return watchers.size;
    },
    move: (next) => {
      for (const watcher of watchers) watcher(next);
    },
  };
}
