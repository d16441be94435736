// The front door: the countdown to the pilgrimage day, the welcome card and the two entries.
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import Login from '@mui/icons-material/Login';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { reportUncaughtError } from '../../app/uncaughtErrors';
import logo from '../../assets/images/logo.png';
import { registerAppWorker } from '../../platform/offline/registerAppWorker';
import { settings } from '../../settings';
import { useAppColors } from '../../utils/theme';
import type { ThemeTokens } from '../../utils/themeTokens';
import { pilgrimageDay, splitTimeLeft, timeLeftUntil } from './countdown';
import { AuthGateEntry, MainScreenEntry, preloadPortalEntries } from './portalEntries';
import { ShimmerButton } from './ShimmerButton';

const cairo = 'Cairo, sans-serif';

const introduction =
  'المنصة الذكية لإرشاد زوار كربلاء المقدسة في طريق الأحرار ومساعدة أصحاب المواكب الحسينية على تنظيم الضيافة، الوجبات، ومستلزمات المبيت بمرونة وسهولة.';

function _buildTimerUnit(value: string, label: string, colors: ThemeTokens) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 48 }}>
      <Typography
        component="span"
        data-testid="countdown-value"
        sx={{
          fontFamily: cairo,
          fontSize: 24,
          fontWeight: 700,
          lineHeight: 1.3,
          color: colors.portal.countdownValue,
        }}
      >
        {value}
      </Typography>
      <Typography
        component="span"
        sx={{
          fontFamily: cairo,
          fontSize: 11,
          color: colors.portal.countdownLabel,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

function _buildTimerSeparator(colors: ThemeTokens) {
  return (
    <Typography
      component="span"
      aria-hidden
      sx={{
        fontFamily: cairo,
        fontSize: 24,
        fontWeight: 700,
        lineHeight: 1.3,
        color: colors.portal.accent,
        alignSelf: 'flex-start',
      }}
    >
      :
    </Typography>
  );
}

export function PortalScreen() {
  const navigator = useNavigator();
  const colors = useAppColors();
  const [_targetDate] = useState(() => pilgrimageDay(settings.pilgrimageDay));
  const [_timeLeft, setTimeLeft] = useState(() => timeLeftUntil(_targetDate, new Date()));

  useEffect(() => {
    // Every tick reads the clock afresh, so a changed device clock shows at the next second.
    const _calculateTimeLeft = () => setTimeLeft(timeLeftUntil(_targetDate, new Date()));
    const _timer = setInterval(_calculateTimeLeft, 1000);
    return () => clearInterval(_timer);
  }, [_targetDate]);

  useEffect(() => {
    // After the portal's first frame, so the start page paints before the rest is fetched; the
    // service worker, which fetches the whole build, only once the two entries have arrived.
    const timer = setTimeout(() => {
      void preloadPortalEntries().then(registerAppWorker).catch(reportUncaughtError);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const units = splitTimeLeft(_timeLeft);
  const border = `1px solid ${colors.box.border}`;
  const accent = colors.portal.accent;

  return (
    <RtlScreen>
      <ScreenMain>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            bgcolor: colors.base.background,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 3,
              p: 3,
              maxWidth: 560,
              mx: 'auto',
            }}
          >
            <Box
              component="section"
              sx={{
                bgcolor: colors.box.surface,
                border,
                borderRadius: '20px',
                boxShadow: colors.box.shadow,
                p: 2.5,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
              }}
            >
              <Typography
                variant="titleMedium"
                component="h2"
                sx={{ fontWeight: 700, color: accent }}
              >
                باقي على القلفور المبارك
              </Typography>
              <Box
                data-testid="countdown"
                sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}
              >
                {_buildTimerUnit(units.days, 'يوم', colors)}
                {_buildTimerSeparator(colors)}
                {_buildTimerUnit(units.hours, 'ساعة', colors)}
                {_buildTimerSeparator(colors)}
                {_buildTimerUnit(units.minutes, 'دقيقة', colors)}
                {_buildTimerSeparator(colors)}
                {_buildTimerUnit(units.seconds, 'ثانية', colors)}
              </Box>
            </Box>

            <Box
              component="section"
              sx={{
                bgcolor: colors.portal.welcomeCard,
                border,
                borderRadius: '24px',
                p: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
              }}
            >
              <Typography
                sx={{
                  fontFamily: cairo,
                  fontSize: 16,
                  fontWeight: 700,
                  letterSpacing: '1px',
                  color: colors.portal.motto,
                }}
              >
                شرف الخدمة يبدأ من هنا
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
                <img src={logo} alt="" width={48} height={48} style={{ objectFit: 'contain' }} />
                <Typography
                  variant="headlineMedium"
                  sx={{ fontWeight: 700, color: colors.portal.appName }}
                >
                  تطبيق القلفور
                </Typography>
              </Box>
              <Typography
                variant="titleMedium"
                component="p"
                sx={{ fontWeight: 600, mt: 1.5, color: colors.portal.tagline }}
              >
                دليل المواكب الحسينية الخدمية على طريق يا حسين
              </Typography>
              <Typography
                variant="bodyMedium"
                sx={{
                  lineHeight: 1.6,
                  mt: 2,
                  color: colors.portal.introduction,
                }}
              >
                {introduction}
              </Typography>
              <Box sx={{ width: '100%', mt: 3 }}>
                <ShimmerButton
                  color={colors.portal.visitorsButton}
                  height={54}
                  onTap={() =>
                    void navigator.push({
                      kind: 'page',
                      build: () => <MainScreenEntry initialIndex={1} />,
                    })
                  }
                  child={
                    <>
                      <ExploreOutlined sx={{ color: colors.portal.onVisitorsButton }} />
                      <EntryLabel color={colors.portal.onVisitorsButton}>
                        دخول الزائرين (دليل المواكب)
                      </EntryLabel>
                    </>
                  }
                />
              </Box>
              <Box sx={{ width: '100%', mt: 2 }}>
                <ShimmerButton
                  color={colors.portal.ownersButton}
                  borderSide={{ color: accent, width: 1.5 }}
                  height={54}
                  onTap={() =>
                    void navigator.push({ kind: 'page', build: () => <AuthGateEntry /> })
                  }
                  child={
                    <>
                      <Login sx={{ color: accent }} />
                      <EntryLabel color={accent}>تسجيل دخول أصحاب المواكب</EntryLabel>
                    </>
                  }
                />
              </Box>
            </Box>

            <Typography sx={{ fontFamily: cairo, fontSize: 14, textAlign: 'center' }}>
              <Box component="span" sx={{ color: colors.portal.credit }}>
                برمجة وتطوير{' '}
              </Box>
              <Box component="span" sx={{ fontWeight: 700, color: colors.portal.creditName }}>
                {settings.developerName}
              </Box>
            </Typography>
          </Box>
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}

function EntryLabel({ color, children }: { color: string; children: string }) {
  return (
    <Typography component="span" sx={{ fontFamily: cairo, fontSize: 16, fontWeight: 700, color }}>
      {children}
    </Typography>
  );
}
