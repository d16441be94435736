// The signed-in owner's home: the welcome card with the account's address, the station options
// and the sign-out action.
import EditLocationAlt from '@mui/icons-material/EditLocationAlt';
import Logout from '@mui/icons-material/Logout';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Person from '@mui/icons-material/Person';
import Settings from '@mui/icons-material/Settings';
import Avatar from '@mui/material/Avatar';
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
import type { ReactNode } from 'react';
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

const tintedAvatar = (theme: Theme) => ({
  color: theme.palette.primary.main,
  bgcolor: theme.palette.app.dashboard.avatarTint,
});

// The station options are not offered yet: their rows give press feedback and do nothing else.
function _noAction(): void {
  return;
}

function _buildDashboardOption(
  icon: ReactNode,
  title: string,
  subtitle: string,
  onTap: () => void,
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
        <ForwardChevron sx={{ fontSize: 16, opacity: 0.6 }} />
      </ListItemButton>
    </Card>
  );
}

export function OwnerDashboard() {
  const showSnackBar = useSnackBar();
  const service = useAuthService();
  const texts = useTexts().dashboard;
  const { loading: signingOut, run } = useOwnerAction();
  // Read at every redraw, so the line follows the signed-in user.
  const email = service.currentUser?.email ?? null;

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
          {_buildDashboardOption(
            <EditLocationAlt />,
            texts.updateLocation,
            texts.updateLocationLine,
            _noAction,
          )}
          {_buildDashboardOption(
            <NotificationsActive />,
            texts.alertVisitors,
            texts.alertVisitorsLine,
            _noAction,
          )}
          {_buildDashboardOption(<Settings />, texts.settings, texts.settingsLine, _noAction)}
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}
