// The pieces the three owner forms share: page frame, title bar, logo, headings, banners, the
// e-mail and password inputs, the main button and the link row.
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode, Ref, SyntheticEvent } from 'react';
import { BackArrow } from '../../app/directionIcons';
import { LogoImage } from '../../app/LogoImage';
import { useTexts } from '../../app/useTexts';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { settings } from '../../settings';
import { useAppColors } from '../../utils/theme';
import { TitleBar } from '../TitleBar';
import { maxEmailLength, maxPasswordLength } from './validators';

/** The screen frame: optional title bar, then content centred while it fits and scrolling when not. */
export function AuthPage({
  titleBar,
  onSubmit,
  children,
}: {
  /**
   * Rendered above the scrolling area, so the bar stays in place while a long form scrolls beneath
   * it.
   */
  titleBar?: ReactNode;
  onSubmit: () => void;
  children: ReactNode;
}) {
  // Cancels the browser's own form submission, which would reload the page, and hands over to the
  // caller. The form is also marked noValidate, so the browser's validation bubbles stay away and
  // the messages shown are the ones the fields receive through their error prop.
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <RtlScreen>
      {titleBar}
      <ScreenMain>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
          <Box
            component="form"
            noValidate
            onSubmit={submit}
            sx={{
              m: 'auto',
              width: '100%',
              maxWidth: 480,
              px: 3,
              py: 3,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </Box>
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}

/** The title bar with the back arrow at its start and an optional centred title. */
export function BackTitleBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const { auth } = useAppColors();
  const { common } = useTexts();
  // The button holds nothing but an icon, so the same translated word serves twice: as the tooltip
  // for sight and as the accessible name for screen readers.
  return (
    <TitleBar
      title={title}
      start={
        <Tooltip title={common.back}>
          <IconButton
            edge="start"
            aria-label={common.back}
            onClick={onBack}
            sx={{ color: auth.backIcon }}
          >
            <BackArrow />
          </IconButton>
        </Tooltip>
      }
    />
  );
}

export function AuthLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
      <LogoImage size={130} />
    </Box>
  );
}

/** A bold heading: white in the dark theme, the primary colour in the light theme. */
export function AuthHeading({
  children,
  size,
  level,
}: {
  children: ReactNode;
  /**
   * The size sets only the look and the level only the HTML element, so a screen can keep a
   * correct heading order whatever text size it needs.
   */
  size: 'headlineMedium' | 'headlineSmall';
  level: 'h1' | 'h2';
}) {
  const { auth } = useAppColors();
  return (
    <Typography
      variant={size}
      component={level}
      sx={{
        fontWeight: 700,
        textAlign: 'center',
        color: auth.heading,
      }}
    >
      {children}
    </Typography>
  );
}

export function AuthLine({ children }: { children: ReactNode }) {
  return (
    <Typography variant="bodyMedium" sx={{ textAlign: 'center', mt: 1, mb: 4 }}>
      {children}
    </Typography>
  );
}

/** A pale box with an icon and the text: red for a failure, green for a success. */
export function Banner({ tone, text }: { tone: 'error' | 'success'; text: string }) {
  const { auth } = useAppColors();
  // Both tuples must keep the same order: icon and text colour, then background, then border. A
  // swapped entry would still compile, since the destructuring goes by position.
  const [colour, fill, border] =
    tone === 'error'
      ? [auth.error, auth.errorFill, auth.errorBorder]
      : [auth.success, auth.successFill, auth.successBorder];
  const Icon = tone === 'error' ? ErrorOutlineOutlined : CheckCircleOutlined;
  // A screen reader interrupts to announce an alert but waits for a pause with a status, so a
  // failure is heard at once and a success politely. The data-banner attribute exposes the tone in
  // the DOM without relying on colours.
  return (
    <Box
      role={tone === 'error' ? 'alert' : 'status'}
      data-banner={tone}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 2.5,
        borderRadius: '12px',
        bgcolor: fill,
        border: `1px solid ${border}`,
      }}
    >
      <Icon sx={{ color: colour }} />
      <Typography component="span" sx={{ color: colour, fontSize: 13, flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shared by both input components. The hint only labels the key and changes no behaviour, so a
 * caller has to pick the two together, for example 'next' with a handler that focuses the
 * following input.
 */
interface FieldKeys {
  /** What the keyboard's action key says. */
  enterKeyHint: 'next' | 'done';
  /** What the keyboard's action key does; it runs even while the main button is disabled. */
  onEnter?: () => void;
}

/**
 * Builds the key handler for one input. With no onEnter the key is still swallowed, so leaving the
 * handler out never brings back the browser's submission on Enter.
 */
function enterHandler(onEnter: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    // An Enter pressed during input method composition confirms the suggested text and must not
    // trigger the action. Other keys fall through untouched and type as usual.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The forms are never submitted implicitly: each input decides what its action key does.
    event.preventDefault();
    onEnter?.();
  };
}

/**
 * A controlled input that reports the text exactly as typed, surrounding spaces included.
 * validateEmail trims only its own copy, so a caller that needs the trimmed address has to trim it
 * itself. A null error means no message; a string both colours the field and appears beneath it.
 */
export function EmailField({
  value,
  onChange,
  error,
  enterKeyHint,
  onEnter,
}: FieldKeys & { value: string; onChange: (value: string) => void; error: string | null }) {
  const { auth } = useTexts();
  return (
    <TextField
      label={auth.email}
      placeholder={settings.exampleEmail}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={enterHandler(onEnter)}
      error={error !== null}
      helperText={error}
      sx={{ mb: 2 }}
      slotProps={{
        // A text input with the e-mail keyboard: an e-mail input would strip the spaces itself.
        htmlInput: {
          inputMode: 'email',
          maxLength: maxEmailLength,
          enterKeyHint,
          autoComplete: 'email',
          autoCapitalize: 'none',
          spellCheck: false,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EmailOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function PasswordField({
  label,
  icon,
  value,
  onChange,
  error,
  hidden,
  onToggleHidden,
  enterKeyHint,
  onEnter,
  inputRef,
  autoComplete,
}: FieldKeys & {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  /**
   * The caller owns this flag and the field only reports the tap, so a form with two password
   * inputs can choose whether they are revealed together or separately.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Reaches the inner input element rather than the wrapper around it, so a caller can focus it,
   * for instance from the previous field's onEnter.
   */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Tells password managers whether to fill in a stored password or to offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  const { auth } = useTexts();
  // Revealing the password only switches the type of the same input, so the typed value stays. The
  // icon and the accessible name describe what a tap will do, while aria-pressed tells the present
  // state: true while the text is readable. The name includes the field's label, which keeps the
  // buttons of two password fields apart.
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={enterHandler(onEnter)}
      error={error !== null}
      helperText={error}
      inputRef={inputRef}
      sx={{ mb: 2 }}
      slotProps={{
        htmlInput: {
          maxLength: maxPasswordLength,
          enterKeyHint,
          autoComplete,
          autoCapitalize: 'none',
          spellCheck: false,
        },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? auth.show(label) : auth.hide(label)}
                aria-pressed={!hidden}
                onClick={onToggleHidden}
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Submits the form; while loading it is disabled and shows a small spinner instead of its label. */
export function MainButton({ label, loading }: { label: string; loading: boolean }) {
  // There is no click handler: the press submits the enclosing form and arrives at AuthPage's
  // onSubmit, so the button works only inside that frame. The aria-label keeps the button's name
  // while the spinner stands in for the text.
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      aria-label={label}
      aria-busy={loading}
      sx={{ mt: 1, minHeight: 52 }}
    >
      {loading ? <CircularProgress size={20} color="inherit" /> : label}
    </Button>
  );
}

export function LinkRow({
  question,
  link,
  onClick,
}: {
  question: string;
  link: string;
  onClick: () => void;
}) {
  // A Material UI button is of type "button" unless told otherwise, so pressing the link does not
  // submit the form around it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 3 }}>
      <Typography component="span" variant="bodyMedium">
        {question}
      </Typography>
      <Button variant="text" onClick={onClick} sx={{ fontWeight: 700 }}>
        {link}
      </Button>
    </Box>
  );
}
