// The meeting point's line for the list, recomputed when the point, the list or the position
// changes.
import { useMemo } from 'react';
import { useTexts } from '../../app/useTexts';
import type { MowkebModel } from '../../models/MowkebModel';
import type { Position } from '../../platform/location/types';
import { useGroupKit } from '../../services/groupKit';
import { meetingLine, type MeetingLine } from './meetingLine';

export function useMeetingLine(
  stations: readonly MowkebModel[],
  position: Position | null,
  walkerPole: number | null,
): MeetingLine | null {
  const texts = useTexts();
  const { point } = useGroupKit();
  return useMemo(
    () => (point === null ? null : meetingLine(point, stations, position, walkerPole, texts)),
    [point, stations, position, walkerPole, texts],
  );
}
