// «إرسال تنبيه عاجل للزوار»: the station's live status. Each kind is published with «نشر التنبيه»
// and cleared with «إلغاء التنبيه»; the server dates it and it lapses by itself (a meal after the
// hours chosen, the others after six hours).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useTexts } from '../../app/useTexts';
import { mealKeys, type MealKey } from '../../models/mealKey';
import { mealOfHour } from '../../models/meals';
import type { MowkebModel } from '../../models/MowkebModel';
import type { Refusal, StatusEdit } from '../../models/stationEdits';
import {
  isLive,
  mealNowDefaultHours,
  mealNowMaxHours,
  statusKinds,
  type StatusKind,
} from '../../models/stationStatus';
import type { OwnerStationService } from '../../services/OwnerStationService';
import { BackTitleBar, Banner } from '../auth/AuthFormParts';
import { AuthPage } from '../auth/AuthFormParts';
import { refusalText } from './refusalText';
import type { RowResult } from './rowResult';

/**
 * The index starts at 0, hence the added 1: a maximum of 3 would offer 1, 2 and 3. Zero hours is
 * never offered.
 */
const hourChoices = Array.from({ length: mealNowMaxHours }, (_, index) => index + 1);

/**
 * Draws one card for each status kind, and the buttons of all cards go through _handleSend. A
 * refusal keeps the screen open with its reason in the banner; any other answer closes it and
 * hands a row result to the navigator. The meal and hours are local state filled once on opening,
 * so a later change of the station prop does not overwrite what the owner has picked.
 */
export function LiveStatusScreen({
  service,
  station,
  putBack,
}: {
  service: OwnerStationService;
  station: MowkebModel;
  /**
   * A refused edit together with its reason, to be shown again for correction; null on an ordinary
   * opening.
   */
  putBack: { edit: StatusEdit; refusal: Refusal } | null;
}) {
  const navigator = useNavigator();
  const texts = useTexts();
  const words = texts.owner;
  // The moment the screen opened: what it shows as published holds from then.
  const [now] = useState(() => Date.now());
  // Only a publish of mealNow carries a meal and hours. For a refused clear, or a refused edit of
  // another kind, this is null and the inputs below start from their usual values.
  const putBackMeal =
    putBack?.edit.action === 'publish' && putBack.edit.kind === 'mealNow' ? putBack.edit : null;
  // The first value present wins: the meal of the refused edit, then the one in the station's
  // status, then the meal that fits the device's local hour.
  const [meal, setMeal] = useState<MealKey>(
    putBackMeal?.meal ?? station.status.mealNow?.meal ?? mealOfHour(new Date(now).getHours()),
  );
  // Unlike the meal, the hours are not taken from the published status: without a refused meal
  // edit they start at the default.
  const [hours, setHours] = useState(putBackMeal?.hours ?? mealNowDefaultHours);
  const [banner, setBanner] = useState<string | null>(
    putBack === null ? null : refusalText(putBack.refusal, texts),
  );
  // The kind whose request is in flight. Any value other than null disables the buttons on every
  // card, so one request runs at a time.
  const [busy, setBusy] = useState<StatusKind | null>(null);

  const _handleSend = async (kind: StatusKind, action: 'publish' | 'clear') => {
    if (busy !== null) return;
    const stationId = station.id;
    // Each variant carries just its own fields. Publishing a meal for 2 hours gives stationId,
    // action 'publish', kind 'mealNow', the meal and hours 2; clearing that meal sends neither
    // meal nor hours.
    const edit: StatusEdit =
      action === 'clear'
        ? { stationId, action, kind }
        : kind === 'mealNow'
          ? { stationId, action, kind, meal, hours }
          : { stationId, action, kind };
    setBusy(kind);
    setBanner(null);
    const answer = await service.submit({ operation: 'status', edit });
    // Released before the answer is examined, because after a refusal the screen stays open and
    // the buttons must work again.
    setBusy(null);
    if (answer.kind === 'refused') setBanner(refusalText(answer.refusal, texts));
    else {
      // Being queued takes precedence over the action: a clear that still waits to be sent reports
      // 'queued', and 'cleared' is reported only when the answer is neither refused nor queued.
      const result: RowResult =
        answer.kind === 'queued' ? 'queued' : action === 'clear' ? 'cleared' : 'saved';
      navigator.pop(result);
    }
  };

  return (
    <AuthPage
      titleBar={
        <BackTitleBar title={texts.dashboard.alertVisitors} onBack={() => navigator.pop()} />
      }
      onSubmit={() => undefined}
    >
      {banner !== null && <Banner tone="error" text={banner} />}
      {statusKinds.map((kind) => {
        // Decides two things at once: whether the card carries the published label and whether its
        // clear button can be pressed.
        const live = isLive(kind, station.status[kind], now);
        // In the meal card, an exclusive toggle group reports null when the selected button is
        // pressed again. Ignoring that null keeps a meal chosen at all times, which a meal edit
        // needs.
        return (
          <Card
            key={kind}
            variant="outlined"
            sx={{ borderRadius: '12px', p: 2, mb: 2 }}
            data-status-kind={kind}
          >
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}
            >
              <Typography component="h2" sx={{ fontWeight: 700 }}>
                {words[kind]}
              </Typography>
              {live && (
                <Typography variant="bodyMedium" sx={{ color: 'primary.main', fontWeight: 700 }}>
                  {words.publishedNow}
                </Typography>
              )}
            </Box>
            {kind === 'mealNow' && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 1.5 }}>
                <ToggleButtonGroup
                  exclusive
                  fullWidth
                  value={meal}
                  onChange={(_event, value: MealKey | null) => value !== null && setMeal(value)}
                  aria-label={words.mealNow}
                >
                  {mealKeys.map((key) => (
                    <ToggleButton key={key} value={key}>
                      {texts.station[key]}
                    </ToggleButton>
                  ))}
                </ToggleButtonGroup>
                <TextField
                  select
                  label={words.forHours}
                  value={hours}
                  onChange={(event) => setHours(Number(event.target.value))}
                  fullWidth
                >
                  {hourChoices.map((value) => (
                    <MenuItem key={value} value={value}>
                      {words.hours(value)}
                    </MenuItem>
                  ))}
                </TextField>
              </Box>
            )}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                variant="contained"
                disabled={busy !== null}
                onClick={() => void _handleSend(kind, 'publish')}
                sx={{ flex: 1 }}
              >
                {words.publish}
              </Button>
              <Button
                variant="outlined"
                disabled={busy !== null || !live}
                onClick={() => void _handleSend(kind, 'clear')}
                sx={{ flex: 1 }}
              >
                {words.clear}
              </Button>
            </Box>
          </Card>
        );
      })}
    </AuthPage>
  );
}
