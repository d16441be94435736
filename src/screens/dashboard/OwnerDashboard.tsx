// The signed-in owner's home: the welcome card with the account's address, the station it edits
// (a chooser when the account owns several), the three rows that open their screens, and the
// sign-out action. A row whose edit waits for the network says so.
import EditLocationAlt from '@mui/icons-material/EditLocationAlt';
import Logout from '@mui/icons-material/Logout';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Person from '@mui/icons-material/Person';
import Settings from '@mui/icons-material/Settings';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import type { EditOperation } from '../../models/stationEdits';
import type { MowkebModel } from '../../models/MowkebModel';
import { OwnerStationService } from '../../services/OwnerStationService';
import { ForwardChevron } from '../../app/directionIcons';
import { useTexts } from '../../app/useTexts';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { useSnackBar } from '../../app/snackbar/SnackBarArea';
import { describeError } from '../../platform/devLog';
import { useAuthService } from '../../services/AppServices';
import { StoredText } from '../StoredText';
import { TitleBar } from '../TitleBar';
import { snackBarMs } from '../auth/feedback';
import { useOwnerAction } from '../auth/useOwnerAction';
import { LiveStatusScreen } from './LiveStatusScreen';
import { MoveStationScreen } from './MoveStationScreen';
import { refusalText } from './refusalText';
import type { RowResult } from './rowResult';
import { StationSettingsScreen } from './StationSettingsScreen';
import { useOwnerStations } from './useOwnerStations';

/**
 * A function of the theme, so the colours come from whichever theme is in force when the avatar is
 * drawn. The rows pass it alone; the welcome card puts it in an array with a 56 px size, and MUI
 * merges the two.
 */
const tintedAvatar = (theme: Theme) => ({
  color: theme.palette.primary.main,
  bgcolor: theme.palette.app.dashboard.avatarTint,
});

/**
 * A plain function called while the dashboard draws, not a component, so it has no state of its
 * own. The whole row is the button. A null waiting leaves the chip out.
 */
function _buildDashboardOption(
  icon: ReactNode,
  title: string,
  subtitle: string,
  onTap: () => void,
  waiting: string | null,
) {
  return (
    <Card
      key={title}
      variant="outlined"
      sx={(theme) => ({
        mb: 1.5,
        borderRadius: '12px',
        borderColor: theme.palette.app.dashboard.optionOutline,
      })}
    >
      <ListItemButton onClick={onTap} sx={{ py: 1.5 }}>
        <ListItemAvatar>
          <Avatar sx={tintedAvatar}>{icon}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{
            primary: { sx: { fontWeight: 700 } },
            secondary: { sx: { fontSize: 12 } },
          }}
        />
        {waiting !== null && (
          <Chip size="small" label={waiting} data-waiting="" sx={{ mx: 1, flexShrink: 0 }} />
        )}
        <ForwardChevron sx={{ fontSize: 16, opacity: 0.6 }} />
      </ListItemButton>
    </Card>
  );
}

/**
 * Draws from two sources: the auth service for the address and the sign-out, and useOwnerStations
 * for the list, the refusals and the waiting edits. The station is worked out again at each redraw
 * from the current list and chosenId; _openRow hands it to the row's screen and turns the result
 * that screen closes with into a snack bar.
 */
export function OwnerDashboard() {
  const showSnackBar = useSnackBar();
  const service = useAuthService();
  const texts = useTexts().dashboard;
  // While the sign-out runs, signingOut puts a spinner in the button's place, so there is nothing
  // to press a second time.
  const { loading: signingOut, run } = useOwnerAction();
  // Read at every redraw, so the line follows the signed-in user.
  const email = service.currentUser?.email ?? null;
  const allTexts = useTexts();
  const words = allTexts.owner;
  const navigator = useNavigator();
  const owner = useOwnerStations();
  // Null means there is no list yet; an empty array means the list came and the account has no
  // station. _openRow, rowLine and StationLine all depend on keeping the two apart.
  const stations = owner.state?.stations ?? null;
  const [chosenId, setChosenId] = useState<string | null>(null);
  // With chosenId still null, or naming a station that has left the list, the first one is taken.
  // With A and B listed, the start gives A, choosing B gives B, and a later list of A alone gives
  // A again.
  const station: MowkebModel | null =
    stations?.find(({ id }) => id === chosenId) ?? stations?.[0] ?? null;

  // A queued edit refused on arrival is told at once; its screen shows it again when opened.
  const toldRefusals = useRef(0);
  const refused = owner.state?.refused;
  // Also runs when the texts change, but tells nothing then, because the count has not grown.
  useEffect(() => {
    if (refused === undefined) return;
    // Growth is what triggers the message. From a count of 0, a list of two shows its last entry
    // and stores 2; if the list then shrinks to one, 1 is stored, so the next refusal, making two,
    // is told as well.
    if (refused.length > toldRefusals.current) {
      const latest = refused[refused.length - 1];
      if (latest !== undefined)
        showSnackBar({
          text: words.refusedOnArrival(refusalText(latest.refusal, allTexts)),
          tone: 'failure',
          durationMs: snackBarMs,
        });
    }
    // Stored on shrinking too: a count kept at its highest would hide the next refusal. It is a
    // ref because changing it needs no redraw.
    toldRefusals.current = refused.length;
  }, [refused, words, allTexts, showSnackBar]);

  const successText: Record<EditOperation, string> = {
    settings: words.saved,
    position: words.moved,
    status: words.published,
  };

  // The order matters: the checks, then taking the refused edit, then the push, whose await lasts
  // until the screen closes. A tap that opens no screen must not take a refused edit, whose values
  // would then be shown nowhere.
  const _openRow = async (operation: EditOperation) => {
    // Held in a const so that the null check below still counts inside build; TypeScript drops the
    // narrowing of owner.service within a callback.
    const ownerService = owner.service;
    if (ownerService === null || station === null) {
      // With no list yet the tap does nothing, as StationLine already shows the loading or the
      // failure. An empty list gets the message.
      if (stations !== null)
        showSnackBar({ text: words.notLinked, tone: 'failure', durationMs: snackBarMs });
      return;
    }
    // Taken once per tap and outside build, so that build can run again and still give the screen
    // the same values and reason.
    const taken = ownerService.takeRefused(operation);
    const build = () => {
      if (operation === 'settings') {
        const putBack =
          taken?.edit.operation === 'settings'
            ? { changes: taken.edit.edit.changes, refusal: taken.refusal }
            : null;
        return <StationSettingsScreen service={ownerService} station={station} putBack={putBack} />;
      }
      // A refused move passes back its reason alone, where settings and status pass the refused
      // values as well.
      if (operation === 'position')
        return (
          <MoveStationScreen
            service={ownerService}
            station={station}
            putBack={taken === null ? null : { refusal: taken.refusal }}
          />
        );
      const putBack =
        taken?.edit.operation === 'status'
          ? { edit: taken.edit.edit, refusal: taken.refusal }
          : null;
      return <LiveStatusScreen service={ownerService} station={station} putBack={putBack} />;
    };
    // The cast is not checked at run time, so a row's screen must pop with a RowResult or with
    // nothing.
    const result = (await navigator.push({ kind: 'page', build })) as RowResult | undefined;
    // The back arrow of StationSettingsScreen pops with no value, so leaving without saving shows
    // no message.
    if (result === undefined) return;
    // 'queued' and 'cleared' have one text whatever the row; 'saved' depends on it, so a saved
    // move reads words.moved and a saved status words.published.
    showSnackBar({
      text:
        result === 'queued'
          ? words.queued
          : result === 'cleared'
            ? words.cleared
            : successText[operation],
      tone: 'success',
      durationMs: snackBarMs,
    });
  };

  // The row keeps its usual line while the list loads and changes to the not-linked text once the
  // list has come back empty.
  const rowLine = (line: string) =>
    stations !== null && station === null ? words.notLinked : line;
  const waitingText = (operation: EditOperation) =>
    owner.state !== null && OwnerStationService.waitingFor(owner.state, operation)
      ? words.waiting
      : null;

  const _handleSignOut = () =>
    run({
      // On success the gate replaces this dashboard with the login screen.
      send: () => service.signOut(),
      onFailure: (error) =>
        showSnackBar({
          text: texts.signOutFailed(describeError(error)),
          tone: 'failure',
          durationMs: snackBarMs,
        }),
    });

  return (
    <RtlScreen>
      <TitleBar
        title={texts.title}
        layout={{ justifyContent: 'flex-end', minHeight: 56 }}
        end={
          signingOut ? (
            <Box sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
              <CircularProgress size={20} aria-label={texts.signOut} />
            </Box>
          ) : (
            <Tooltip title={texts.signOut}>
              <IconButton
                edge="end"
                aria-label={texts.signOut}
                onClick={() => void _handleSignOut()}
                sx={(theme) => ({ color: theme.palette.app.dashboard.signOut })}
              >
                <Logout />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <ScreenMain>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 3 }}>
          <Card elevation={4} sx={{ borderRadius: '16px', p: 2.5, my: 2.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Avatar sx={[tintedAvatar, { width: 56, height: 56 }]}>
                <Person sx={{ fontSize: 32 }} />
              </Avatar>
              <Box sx={{ minWidth: 0 }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
                  {texts.welcome}
                </Typography>
                <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
                  {email === null ? texts.noEmail : <StoredText text={email} field="email" />}
                </Typography>
              </Box>
            </Box>
          </Card>
          <StationLine
            stations={stations}
            station={station}
            loadFailed={owner.loadFailed}
            onChoose={setChosenId}
            onRetry={owner.retry}
          />
          {_buildDashboardOption(
            <EditLocationAlt />,
            texts.updateLocation,
            rowLine(texts.updateLocationLine),
            () => void _openRow('position'),
            waitingText('position'),
          )}
          {_buildDashboardOption(
            <NotificationsActive />,
            texts.alertVisitors,
            rowLine(texts.alertVisitorsLine),
            () => void _openRow('status'),
            waitingText('status'),
          )}
          {_buildDashboardOption(
            <Settings />,
            texts.settings,
            rowLine(texts.settingsLine),
            () => void _openRow('settings'),
            waitingText('settings'),
          )}
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}

/** «موكبك: » and the station's name, a chooser for several, or why there is none. */
function StationLine({
  stations,
  station,
  loadFailed,
  onChoose,
  onRetry,
}: {
  stations: readonly MowkebModel[] | null;
  station: MowkebModel | null;
  /**
   * Counts just while stations is null: a failed refresh with a list already held leaves the name
   * or the chooser in place.
   */
  loadFailed: boolean;
  onChoose: (id: string) => void;
  /**
   * Ends in useOwnerStations: with no service it tries the load again, otherwise it refreshes the
   * service it has.
   */
  onRetry: () => void;
}) {
  const { owner: words, station: stationTexts } = useTexts();
  // An empty name would leave a blank line or menu entry, so the unnamed text takes its place.
  const nameOf = (item: MowkebModel) =>
    item.name === '' ? stationTexts.unnamed : <StoredText text={item.name} field="name" />;
  let content: ReactNode;
  // The order carries the meaning: failure is tested before loading because both have null
  // stations, and once there is a list, a null station means an empty one. The chooser is left for
  // two stations or more.
  if (stations === null && loadFailed)
    content = (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="bodyMedium">{words.loadFailed}</Typography>
        <Button size="small" onClick={onRetry}>
          {words.retry}
        </Button>
      </Box>
    );
  else if (stations === null)
    content = (
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CircularProgress size={16} />
        <Typography variant="bodyMedium">{words.loading}</Typography>
      </Box>
    );
  else if (station === null)
    content = (
      <Typography variant="bodyMedium" data-station-line="">
        {words.notLinked}
      </Typography>
    );
  else if (stations.length === 1)
    content = (
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }} data-station-line="">
        {words.yourStation}
        {nameOf(station)}
      </Typography>
    );
  else
    content = (
      <TextField
        select
        fullWidth
        size="small"
        label={words.chooseStation}
        value={station.id}
        onChange={(event) => onChoose(event.target.value)}
        slotProps={{ input: { startAdornment: <Box component="span">{words.yourStation}</Box> } }}
      >
        {stations.map((item) => (
          <MenuItem key={item.id} value={item.id}>
            {nameOf(item)}
          </MenuItem>
        ))}
      </TextField>
    );
  return <Box sx={{ mb: 2.5, px: 0.5 }}>{content}</Box>;
}
