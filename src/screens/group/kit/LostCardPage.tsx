// «أنا تائه»: a card to show a volunteer, the whole screen, in large type of the highest contrast
// (black on white, or white on black in the dark theme), in Arabic, Persian and English at once.
// It reads only what this device holds, so it opens with no network and with no storage.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTexts } from '../../../app/useTexts';
import { useGroupKit } from '../../../services/groupKit';
import { useGroupColors } from '../../../utils/groupColors';
import { meetingStation, meetingStationName } from '../meetingLine';
import { EmergencyCall } from './EmergencyCall';
import { KitPage } from './KitPage';
import { cardLanguages, lostCardTexts, type LostCardTexts } from './lostCardTexts';
import { smsAddress } from './shareMessage';
import { useKitSurroundings } from './useKitSurroundings';

/** One line in each of the card's languages, each in its own direction. */
function ThreeLanguages({
  say,
  size = 22,
  weight = 700,
}: {
  /**
   * Called once for each language with that language's texts. The caller picks the sentence, as in
   * (t) => t.name, and can fill in a value, as waitsAtPole does with the pole's number.
   */
  say: (texts: LostCardTexts) => string;
  size?: number;
  weight?: number;
}) {
  // The wording comes from lostCardTexts and not from useTexts, so all the card's languages show
  // whichever one the app is set to. The lang attribute lets a screen reader pick its voice, and
  // dir together with textAlign 'start' begins each line on the side its language is read from.
  return (
    <Box sx={{ display: 'grid', gap: 0.25 }}>
      {cardLanguages.map(({ language, direction }) => (
        <Typography
          key={language}
          lang={language}
          dir={direction}
          sx={{ fontSize: size, fontWeight: weight, lineHeight: 1.35, textAlign: 'start' }}
        >
          {say(lostCardTexts[language])}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * One block of the card, set off by a bar in the accent colour. The inline-start properties put
 * the bar on the side where reading begins, which is the right in a right-to-left page.
 */
function Entry({ children, accent }: { children: ReactNode; accent: string }) {
  return (
    <Box
      sx={{
        borderInlineStart: `6px solid ${accent}`,
        paddingInlineStart: 1.5,
        display: 'grid',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A value the walker typed: shown large, isolated from the labels around it. */
function Value({ children }: { children: ReactNode }) {
  // With no dir given, bdi takes its direction from its own content, so a name in Latin letters
  // reads left to right even on a right-to-left page.
  return (
    <Typography component="bdi" sx={{ display: 'block', fontSize: 30, fontWeight: 800 }}>
      {children}
    </Typography>
  );
}

/**
 * Each entry appears only when its value is there: with an empty kit and no known pole, the card
 * comes down to its title and the emergency call. The card's colours also go to KitPage, so that
 * bar, background and text change together.
 */
export function LostCardPage() {
  const texts = useTexts();
  const card = useGroupColors();
  const kit = useGroupKit();
  // The position is left out on purpose of display: the card tells the walker's place as a pole
  // number and shows no distance.
  const { stations, prepared } = useKitSurroundings();
  const { point } = kit;
  // Null both without a point and for a point that has no pole; in the second case the entry says
  // waitsAtStation in place of waitsAtPole. Being constants, this and walkerPole keep their null
  // checks inside the say callbacks.
  const meetingPole = point?.pole ?? null;
  // Where the walker is now, as opposed to where the group meets; its entry is left out while the
  // pole is unknown.
  const { walkerPole } = prepared;
  const station = point === null ? null : meetingStation(point, stations);
  // Tests the point's stationId and not the station found, so a point set by pole alone shows no
  // name. A point with both a pole and a station shows the pole's sentence with the station's name
  // under it.
  const stationName = point?.stationId == null ? null : meetingStationName(station, texts);
  return (
    <KitPage title={texts.group.lost} background={card.cardBackground} color={card.cardText}>
      <Box
        data-testid="lost-card"
        sx={{ p: 2, display: 'grid', gap: 3, maxWidth: 720, mx: 'auto' }}
      >
        <Box sx={{ color: card.cardAccent }}>
          <ThreeLanguages say={(t) => t.title} size={34} weight={800} />
        </Box>
        {kit.walkerName !== '' && (
          <Entry accent={card.cardAccent}>
            <ThreeLanguages say={(t) => t.name} size={18} />
            <Value>{kit.walkerName}</Value>
          </Entry>
        )}
        {point !== null && (
          <Entry accent={card.cardAccent}>
            {meetingPole !== null ? (
              <ThreeLanguages say={(t) => t.waitsAtPole(meetingPole)} size={24} weight={800} />
            ) : (
              <ThreeLanguages say={(t) => t.waitsAtStation} size={20} />
            )}
            {stationName !== null && <Value>{stationName}</Value>}
          </Entry>
        )}
        {kit.groupName !== '' && (
          <Entry accent={card.cardAccent}>
            <ThreeLanguages say={(t) => t.group} size={18} />
            <Value>{kit.groupName}</Value>
          </Entry>
        )}
        {kit.phones.length > 0 && (
          <Entry accent={card.cardAccent}>
            <ThreeLanguages say={(t) => t.callGroup} size={18} />
            {kit.phones.map((phone) => (
              <Link
                key={phone}
                href={`tel:${smsAddress(phone)}`}
                dir="ltr"
                sx={{
                  fontSize: 30,
                  fontWeight: 800,
                  color: card.cardText,
                  justifySelf: 'start',
                  minHeight: 48,
                }}
              >
                {phone}
              </Link>
            ))}
          </Entry>
        )}
        {walkerPole !== null && (
          <Entry accent={card.cardAccent}>
            <ThreeLanguages say={(t) => t.nearPole(walkerPole)} size={22} />
          </Entry>
        )}
        <EmergencyCall
          label={
            cardLanguages.map(({ language }) => lostCardTexts[language].emergency).join(' · ') +
            ' 911'
          }
        />
      </Box>
    </KitPage>
  );
}
