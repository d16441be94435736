// The unfolded part of a station card: place, person in charge, phone, services and meals. Built
// whole by DOM calls when the card unfolds, within the frame that shows it.
// Stored texts are shown by the rules every screen follows (shownText): isolated from the app's
// text around them (<bdi>), cut to their field's length, stripped of bidi controls, never markup.
import type { AmenityKey, MowkebModel } from '../../../models/MowkebModel';
import type { Texts } from '../../../texts/ar';
import { liveStatusLines, ownerUpdatedLine } from '../../liveStatusText';
import { shownOwnerName, storedField } from '../../shownText';
import { element, shownNode } from './dom';
import { iconNode, type IconName } from './iconShapes';
import { shownPhone } from '../phoneLink';

// Each service says in words whether it is there: a dimmed «مبيت متوفر» read in the sun as present.
// Each is named in the catalogue by its key in the station record, as are the meals.
const amenityChips: readonly { key: AmenityKey; icon: IconName }[] = [
  { key: 'wifi', icon: 'wifi' },
  { key: 'sleeping', icon: 'bed' },
  { key: 'womenStaff', icon: 'woman' },
  { key: 'pool', icon: 'drink' },
];

const mealLines: readonly ('breakfast' | 'lunch' | 'dinner')[] = ['breakfast', 'lunch', 'dinner'];

function detailRow(shape: IconName, label: string, value: Node): HTMLElement {
  return element(
    'div',
    'station-line',
    iconNode(shape),
    element('span', 'station-line-label', `${label}: `),
    element('span', 'station-line-value', value),
  );
}

function phoneRow(shown: string, texts: Texts): HTMLElement {
  // Left to right in stored order, so the digits read as they are dialled.
  const dialled = element('bdo', '', shown);
  dialled.dir = 'ltr';
  // Its tap is answered by the row, which calls the station it shows.
  const call = element('button', 'station-call', iconNode('call'));
  call.type = 'button';
  call.setAttribute('aria-label', texts.station.call);
  return element(
    'div',
    'station-line station-phone',
    iconNode('phone'),
    element('span', 'station-line-label', texts.station.phone),
    element('span', 'station-line-value', dialled),
    call,
  );
}

function serviceChip(key: AmenityKey, shape: IconName, available: boolean, texts: Texts) {
  const words = texts.station;
  const chip = element(
    'span',
    'station-chip',
    iconNode(shape),
    element('span', 'station-chip-label', available ? words[key] : words.missing[key]),
  );
  chip.dataset.available = String(available);
  if (!available) chip.append(iconNode('unavailable', 'station-icon station-chip-mark'));
  return chip;
}

function mealRow(key: (typeof mealLines)[number], meal: string, texts: Texts): HTMLElement {
  return element(
    'div',
    'station-meal',
    element('span', 'station-meal-label', texts.station[key]),
    meal === ''
      ? element('span', 'station-meal-text station-meal-none', texts.station.noMealDetails)
      : element('span', 'station-meal-text', shownNode(storedField('meal', meal))),
  );
}

/** The details of `station`, as the element `id` names. */
export function cardDetails(station: MowkebModel, texts: Texts, id: string): HTMLElement {
  const words = texts.station;
  const details = element('div', 'station-details', element('hr', 'station-divider'));
  details.id = id;
  // The owner's word first, in the freshness note's style: what holds now, and how long ago.
  const now = Date.now();
  for (const line of liveStatusLines(station, now, texts))
    details.append(element('p', 'station-live-status', line));
  if (station.locationDetails !== '') {
    details.append(
      detailRow(
        'pin',
        words.locationDetails,
        shownNode(storedField('locationDetails', station.locationDetails)),
      ),
    );
  }
  details.append(detailRow('person', words.owner, shownNode(shownOwnerName(station, texts))));
  // A phone with nothing a dialler could call (words alone) shows no row and no call button.
  const phone = shownPhone(station.phone);
  if (phone !== '') details.append(phoneRow(phone, texts));
  // Its tap is answered by the row: the station becomes the group's meeting point.
  const meet = element(
    'button',
    'station-meet',
    iconNode('pin'),
    element('span', '', texts.group.setAsMeeting),
  );
  meet.type = 'button';
  details.append(meet);
  details.append(
    element('span', 'station-heading', words.servicesHeading),
    element(
      'div',
      'station-chips',
      ...amenityChips.map(({ key, icon }) =>
        serviceChip(key, icon, station.amenities[key] === true, texts),
      ),
    ),
    element('span', 'station-heading', words.menuHeading),
    ...mealLines.map((key) => mealRow(key, station.menu[key] ?? '', texts)),
  );
  const updated = ownerUpdatedLine(station, now, texts);
  if (updated !== null) details.append(element('p', 'station-owner-updated', updated));
  return details;
}
