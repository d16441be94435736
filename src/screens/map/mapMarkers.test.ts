/*
 * Checks which stations `buildMarkers` turns into pins and what each pin carries: hue, info window
 * texts and tap handler. Records are built through `MowkebModel.fromMap`, so odd stored values are
 * tested together with the way the model reads them. The callback does nothing except in the tap
 * test.
 */
import { MowkebModel } from '../../models/MowkebModel';
import { buildMarkers, otherStationHue, serviceStationHue } from './mapMarkers';
import { ar } from '../../texts/ar';
import { ellipsis, shownLength } from '../shownText';

/**
 * The case's data is spread last, so an explicit undefined or null replaces the valid default
 * coordinate instead of leaving it in place.
 */
const station = (id: string, data: Record<string, unknown>) =>
  MowkebModel.fromMap({ isActive: true, latitude: 32.3, longitude: 44.2, ...data }, id);

describe('buildMarkers', () => {
  it('keeps only active stations with both coordinates on the globe, in list order', () => {
    const markers = buildMarkers(
      [
        station('a', {}),
        station('inactive', { isActive: false }),
        station('activeAsText', { isActive: 'true' }),
        station('noLatitude', { latitude: undefined }),
        station('noLongitude', { longitude: null }),
        station('unparseable', { latitude: 'غير معروف' }),
        station('textCoordinates', { latitude: '32.5', longitude: '44.1' }),
        station('zeroes', { latitude: 0, longitude: 0 }),
        station('edges', { latitude: -90, longitude: 180 }),
        station('wrappedLongitude', { longitude: 404.18 }),
        station('hugeLongitude', { longitude: 1e308 }),
        station('beyondPole', { latitude: 90.5 }),
        station('negativeBeyond', { longitude: -180.01 }),
      ],
      () => undefined,
      ar,
    );
    // The limits themselves, -90 and 180, are on the globe, and 0 is a coordinate, not a missing
    // value. Longitude 404.18 is dropped, not wrapped round to 44.18. Coordinates stored as text
    // count, but `isActive` stored as text does not.
    expect(markers.map((marker) => marker.id)).toEqual(['a', 'textCoordinates', 'zeroes', 'edges']);
    expect(markers[1]).toMatchObject({ latitude: 32.5, longitude: 44.1 });
    expect(markers[2]).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['موكب خدمي', serviceStationHue],
    ['موكب عزاء', otherStationHue],
    ['', otherStationHue],
    [' موكب خدمي', otherStationHue],
  ])('type %j gets hue %i', (type, hue) => {
    // The comparison is exact: an empty type or a leading space already gives the other hue.
    expect(buildMarkers([station('s', { type })], () => undefined, ar)[0]?.hue).toBe(hue);
  });

  it('a missing type is the service type, so the pin is green', () => {
    // The number is written out, so a changed `pinHues.service` fails here, while the table above
    // would follow it.
    expect(buildMarkers([station('s', {})], () => undefined, ar)[0]?.hue).toBe(120);
  });

  it('titles with the name and adds the hint to the type, each isolated without bidi controls', () => {
    const [named, unnamed, spoofed] = buildMarkers(
      [
        station('n', { name: 'موكب أنصار الحسين', type: 'هيئة حسينية' }),
        station('u', { name: '' }),
        station('s', { name: '\u202Eموكب 5', type: '\u2067هيئة\u2069 2' }),
      ],
      () => undefined,
      ar,
    );
    expect(named).toMatchObject({
      title: '\u2068موكب أنصار الحسين\u2069',
      snippet: '\u2068هيئة حسينية\u2069 - اضغط لمزيد من التفاصيل',
    });
    // An unnamed station's title is wholly empty, without isolation marks around nothing.
    expect(unnamed).toMatchObject({
      title: '',
      snippet: '\u2068موكب خدمي\u2069 - اضغط لمزيد من التفاصيل',
    });
    expect(spoofed).toMatchObject({
      title: '\u2068موكب 5\u2069',
      snippet: '\u2068هيئة 2\u2069 - اضغط لمزيد من التفاصيل',
    });
  });

  it('bounds the info window title and snippet of a 10,000-character name and type', () => {
    const [marker] = buildMarkers(
      [station('long', { name: 'م'.repeat(10_000), type: 'ه'.repeat(10_000) })],
      () => undefined,
      ar,
    );
    // The text is cut first and isolated afterwards, so the closing mark follows the ellipsis and
    // is not lost with the cut.
    expect(marker?.title).toBe(`\u2068${'م'.repeat(shownLength.name)}${ellipsis}\u2069`);
    expect(marker?.snippet).toBe(
      `\u2068${'ه'.repeat(shownLength.type)}${ellipsis}\u2069 - اضغط لمزيد من التفاصيل`,
    );
  });

  it("a marker's tap hands back its own record", () => {
    const first = station('1', { name: 'الأول' });
    const second = station('2', { name: 'الثاني' });
    const tapped: MowkebModel[] = [];
    const markers = buildMarkers([first, second], (record) => tapped.push(record), ar);
    // Tapped in reverse order, so handlers that shared one station or followed list order would
    // fail.
    markers[1]?.onTap();
    markers[0]?.onTap();
    expect(tapped).toHaveLength(2);
    // Checked by identity: the tap passes on the same record object, not an equal copy.
    expect(tapped[0]).toBe(second);
    expect(tapped[1]).toBe(first);
  });
});
