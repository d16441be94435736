// One station of the list: a header line to tap, and the details it unfolds. Plain elements
// styled by the list's style sheet (ListStyles).
// A keystroke hands almost every card in sight another station, so the header line is a frame
// that stays the same from station to station (the same element, which React passes over), and
// the station's kind and texts are written into it after each render.
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { Direction } from '../../models/direction';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { shownField } from '../shownText';
import { icon } from './icons';
import { StationDetails } from './StationDetails';

/**
 * The end of the grey line under the title: the distance when there is one, and then whether the
 * station lies ahead of the visitor or behind them.
 */
function distancePart(
  distanceKm: number | null,
  direction: Direction | null,
  { station }: Texts,
): string {
  if (distanceKm === null) return ' ';
  const distance = station.distance(distanceKm);
  return direction === null || direction === 'here'
    ? distance
    : `${distance} • ${station[direction]}`;
}

/** Writes `text` as the element's only content, keeping its text node when it has one. */
function writeText(element: HTMLElement | null, text: string): void {
  if (element === null) return;
  const node = element.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    if (node.data !== text) node.data = text;
  } else {
    element.textContent = text;
  }
}

// Both kinds' icons are in every badge; the style sheet shows the one of the badge's kind.
const badgeIcons = (
  <>
    {icon('restaurant', 'station-icon station-kind-service')}
    {icon('campaign', 'station-icon station-kind-other')}
  </>
);
const chevron = icon('expand', 'station-icon station-chevron');

export interface StationCardProps {
  station: MowkebModel;
  distanceKm: number | null;
  direction: Direction | null;
  /** The pole its location text names. */
  pole: number | null;
  unfolded: boolean;
  onToggle: (id: string) => void;
  texts: Texts;
}

export const StationCard = memo(function StationCard({
  station,
  distanceKm,
  direction,
  pole,
  unfolded,
  onToggle,
  texts,
}: StationCardProps) {
  const detailsId = useId();
  const badge = useRef<HTMLSpanElement>(null);
  const name = useRef<HTMLElement>(null);
  const poleBadge = useRef<HTMLSpanElement>(null);
  const governorate = useRef<HTMLElement>(null);
  const distance = useRef<HTMLSpanElement>(null);
  // The station the frame shows, for its tap: the frame outlives the station.
  const shownId = useRef(station.id);
  const toggle = useCallback(() => onToggle(shownId.current), [onToggle]);
  const hasPole = pole !== null;

  useLayoutEffect(() => {
    shownId.current = station.id;
    badge.current?.setAttribute(
      'data-kind',
      station.type === defaultStationType ? 'service' : 'other',
    );
    // Stored texts are isolated from the app's text around them: their elements are <bdi>.
    writeText(
      name.current,
      station.name === '' ? texts.station.unnamed : shownField('name', station.name),
    );
    if (pole !== null) writeText(poleBadge.current, texts.station.pole(pole));
    writeText(governorate.current, shownField('governorate', station.governorate));
    writeText(distance.current, distancePart(distanceKm, direction, texts));
  }, [station, distanceKm, direction, pole, texts]);

  const header = useMemo(
    () => (
      <button
        type="button"
        className="station-card-header"
        aria-expanded={unfolded}
        aria-controls={unfolded ? detailsId : undefined}
        onClick={toggle}
      >
        <span ref={badge} className="station-badge">
          {badgeIcons}
        </span>
        <span className="station-titles">
          <span className="station-title">
            <bdi ref={name} />
            {hasPole && <span ref={poleBadge} className="station-pole" />}
          </span>
          <span className="station-subtitle">
            📍 <bdi ref={governorate} />
            <span ref={distance} />
          </span>
        </span>
        {chevron}
      </button>
    ),
    [unfolded, detailsId, toggle, hasPole],
  );

  return (
    <article className="station-card">
      {header}
      {unfolded && <StationDetails station={station} id={detailsId} texts={texts} />}
    </article>
  );
});
