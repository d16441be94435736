// One station card of the list, built and written without React: a header line to tap, and the
// details it unfolds (built by DOM calls into their own element, which the card takes in). A keystroke
// hands almost every card in sight another station, so a card is a frame that outlives its
// station: writing another station changes only its texts and attributes.
import type { Direction } from '../../../models/direction';
import { defaultStationType } from '../../../models/MowkebModel';
import type { Texts } from '../../../texts/ar';
import { isClosedNow, statusBadges } from '../../liveStatusText';
import { shownField, shownStationName } from '../../shownText';
import { shownPhone } from '../phoneLink';
import { element, writeAttribute, writeText } from './dom';
import { iconNode } from './iconShapes';
import type { ListedStation } from '../visibleStations';

/** Ahead or behind, as the way line's badge says it; a station where the walker is has none. */
function signedDirection(direction: Direction | null): 'ahead' | 'behind' | null {
  return direction === 'ahead' || direction === 'behind' ? direction : null;
}

// The badge's mark, so that the direction does not rest on colour alone: up the road, or back.
const directionMarks = { ahead: '▲', behind: '▼' } as const;

export class CardFrame {
  /** The row's own element: the card with the padding around it. */
  readonly row: HTMLDivElement;
  /** The header line; a tap on it unfolds or folds the card. */
  readonly header: HTMLButtonElement;
  private readonly card: HTMLElement;
  private readonly badge: HTMLSpanElement;
  private readonly name: HTMLElement;
  private readonly title: HTMLSpanElement;
  private readonly pole: HTMLSpanElement;
  /** The live status's badges after the title: a meal now, full, closed now. */
  private readonly status: HTMLSpanElement;
  private readonly governorate: HTMLElement;
  /** The way line: ahead or behind, the distance with the walk, the pole. */
  private readonly way: HTMLSpanElement;
  private readonly direction: HTMLSpanElement;
  private readonly directionMark: HTMLSpanElement;
  private readonly directionWord: HTMLSpanElement;
  private readonly distance: HTMLSpanElement;
  /** The call button, beside the header, for a station with a phone. */
  private readonly call: HTMLButtonElement;
  private details: HTMLElement | null = null;
  /** The station the frame shows. */
  shown: ListedStation | null = null;

  constructor() {
    // Both kinds' icons are in every badge; the style sheet shows the one of the badge's kind.
    this.badge = element(
      'span',
      'station-badge',
      iconNode('restaurant', 'station-icon station-kind-service'),
      iconNode('campaign', 'station-icon station-kind-other'),
    );
    // Stored texts are isolated from the app's text around them: their elements are <bdi>.
    this.name = element('bdi', '');
    this.pole = element('span', 'station-pole');
    this.status = element('span', 'station-status-badges');
    this.title = element('span', 'station-title', this.name);
    this.governorate = element('bdi', '');
    this.directionMark = element('span', 'station-direction-mark');
    this.directionMark.setAttribute('aria-hidden', 'true');
    this.directionWord = element('span', '');
    this.direction = element('span', 'station-direction', this.directionMark, this.directionWord);
    this.distance = element('span', 'station-distance');
    this.way = element('span', 'station-way');
    this.header = element(
      'button',
      'station-card-header',
      this.badge,
      element(
        'span',
        'station-titles',
        this.title,
        this.way,
        element('span', 'station-subtitle', '📍 ', this.governorate, ' '),
      ),
      iconNode('expand', 'station-icon station-chevron'),
    );
    this.header.type = 'button';
    this.header.setAttribute('aria-expanded', 'false');
    this.call = element('button', 'station-call station-quick-call', iconNode('call'));
    this.call.type = 'button';
    this.card = element(
      'article',
      'station-card',
      element('div', 'station-card-top', this.header, this.call),
    );
    this.row = element('div', 'station-row', this.card);
  }

  /**
   * Shows `listed`, unfolded into `details` when that is given (the details' element, which
   * holds its id), else folded.
   */
  write(listed: ListedStation, details: HTMLElement | null, texts: Texts): void {
    this.shown = listed;
    const { station, pole } = listed;
    writeAttribute(
      this.badge,
      'data-kind',
      station.type === defaultStationType ? 'service' : 'other',
    );
    // The frame keeps its <bdi> for every station it shows; the app's text for an unnamed one
    // reads the same in it.
    writeText(this.name, shownStationName(station, texts).text);
    this.writeStatus(listed, texts);
    writeText(this.governorate, shownField('governorate', station.governorate));
    this.writeWay(listed, pole, texts);
    // The folded card calls as the unfolded one does: the same number, by the same rules.
    this.call.hidden = shownPhone(station.phone) === '';
    writeAttribute(this.call, 'aria-label', texts.station.call);
    this.unfold(details);
  }

  /** The way line's parts that hold, in order: direction, distance, pole; none hides the line. */
  private writeWay({ distanceKm, direction }: ListedStation, pole: number | null, texts: Texts) {
    const parts: HTMLElement[] = [];
    const signed = signedDirection(direction);
    if (signed !== null) {
      writeAttribute(this.direction, 'data-direction', signed);
      writeText(this.directionMark, directionMarks[signed]);
      writeText(this.directionWord, texts.station[signed]);
      parts.push(this.direction);
    }
    if (distanceKm !== null) {
      writeText(this.distance, texts.station.distance(distanceKm));
      parts.push(this.distance);
    }
    if (pole !== null) {
      writeText(this.pole, texts.station.pole(pole));
      parts.push(this.pole);
    }
    const current = Array.from(this.way.children);
    if (current.length !== parts.length || current.some((part, at) => part !== parts[at])) {
      this.way.replaceChildren(...parts);
    }
    this.way.hidden = parts.length === 0;
  }

  /** The owner's live status as it holds now: its badges, and a closed station dimmed. */
  private writeStatus({ station }: ListedStation, texts: Texts): void {
    const now = Date.now();
    const closed = isClosedNow(station, now);
    writeAttribute(this.card, 'data-closed', String(closed));
    const badges = [
      ...(closed ? [texts.liveStatus.closedNow] : []),
      ...statusBadges(station, now, texts),
    ];
    if (badges.length === 0) {
      this.status.remove();
      return;
    }
    const current = Array.from(this.status.children, (badge) => badge.textContent);
    if (current.join('\n') !== badges.join('\n'))
      this.status.replaceChildren(...badges.map((text) => element('span', 'station-status', text)));
    if (this.status.parentNode === null) this.title.append(this.status);
  }

  /** Unfolds the card into `details` (the details' element, which holds its id), or folds it. */
  unfold(details: HTMLElement | null): void {
    if (details === this.details && (details === null || details.parentNode === this.card)) return;
    // Another card may have taken the details in since (their station moved to it).
    if (this.details?.parentNode === this.card) this.details.remove();
    this.details = details;
    writeAttribute(this.header, 'aria-expanded', String(details !== null));
    if (details === null) {
      this.header.removeAttribute('aria-controls');
      return;
    }
    this.header.setAttribute('aria-controls', details.id);
    this.card.append(details);
  }
}
