// What a walker keeps for their group: the meeting point, the group's name, their own name for
// the lost card, and up to five companions' phones. Held in memory for the session and kept on
// the device when it can keep anything; never sent anywhere. A kept text that does not read as
// these values is dropped value by value, so a damaged store starts empty, not broken.
import { useSyncExternalStore } from 'react';
import {
  groupNameLength,
  isStationId,
  lastPole,
  readGroupName,
  readMeetingLink,
  type MeetingPoint,
} from '../models/meetingPoint';
import { readGroupKitText, storeGroupKitText } from '../platform/groupKitStorage';
import { createValueStore } from '../utils/valueStore';

export const companionsMax = 5;
/** The longest walker's name and phone number the form takes. */
export const walkerNameLength = 40;
export const phoneLength = 20;

export interface GroupKit {
  readonly point: MeetingPoint | null;
  /** The coordinates of the point when it was chosen where they were known. */
  readonly pointPlace: { readonly latitude: number; readonly longitude: number } | null;
  readonly groupName: string;
  readonly walkerName: string;
  /** As typed, empty entries left out. */
  readonly phones: readonly string[];
}

export const emptyGroupKit: GroupKit = {
  point: null,
  pointPlace: null,
  groupName: '',
  walkerName: '',
  phones: [],
};

const phoneText = /^[+0-9٠-٩۰-۹ ()-]{3,20}$/u;

export function isPhoneText(text: string): boolean {
  return phoneText.test(text.trim());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPoint(value: unknown): MeetingPoint | null {
  if (!isRecord(value)) return null;
  const { pole, stationId } = value;
  const goodPole =
    typeof pole === 'number' && Number.isInteger(pole) && pole >= 1 && pole <= lastPole
      ? pole
      : null;
  const goodStation = typeof stationId === 'string' && isStationId(stationId) ? stationId : null;
  return goodPole === null && goodStation === null
    ? null
    : { pole: goodPole, stationId: goodStation };
}

function readPlace(value: unknown): GroupKit['pointPlace'] {
  if (!isRecord(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function readText(value: unknown, length: number): string {
  return typeof value === 'string' && value.length <= length ? value : '';
}

/** The kit from its kept text; whatever of it does not read is left empty. */
export function readGroupKit(text: string | null): GroupKit {
  if (text === null) return emptyGroupKit;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return emptyGroupKit;
  }
  if (!isRecord(value)) return emptyGroupKit;
  const point = readPoint(value.point);
  const groupName = readText(value.groupName, groupNameLength);
  return {
    point,
    pointPlace: point === null ? null : readPlace(value.pointPlace),
    groupName: groupName === '' ? '' : (readGroupName(groupName) ?? ''),
    walkerName: readText(value.walkerName, walkerNameLength),
    phones: Array.isArray(value.phones)
      ? value.phones
          .filter((phone): phone is string => typeof phone === 'string' && isPhoneText(phone))
          .slice(0, companionsMax)
      : [],
  };
}

const store = createValueStore<GroupKit>(readGroupKit(readGroupKitText()));

export function groupKit(): GroupKit {
  return store.get();
}

export function changeGroupKit(change: Partial<GroupKit>): void {
  const next = { ...store.get(), ...change };
  store.set(next);
  storeGroupKitText(JSON.stringify(next));
}

export function useGroupKit(): GroupKit {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** What the address the app was opened at said about a meeting point. */
export type MeetingLinkOutcome = 'none' | 'kept' | 'refused';

let linkOutcome: MeetingLinkOutcome | null = null;

/**
 * Reads the meeting link the app was opened with, once: a good one becomes the meeting point
 * (with its group name), a bad one changes nothing. Either way the query leaves the address, so
 * a reload does not read it again.
 */
export function takeMeetingLink(): MeetingLinkOutcome {
  if (linkOutcome !== null) return linkOutcome;
  const reading = readMeetingLink(window.location.search);
  if (reading.kind === 'meeting') {
    const { point, groupName } = reading.meeting;
    changeGroupKit({ point, pointPlace: null, groupName: groupName ?? groupKit().groupName });
  }
  if (reading.kind !== 'none') {
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
  }
  linkOutcome = reading.kind === 'meeting' ? 'kept' : reading.kind;
  return linkOutcome;
}

/** The refusal of a bad link has been read: no entry shows it again this session. */
export function dismissMeetingLinkRefusal(): void {
  if (linkOutcome === 'refused') linkOutcome = 'none';
}
