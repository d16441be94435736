// Where a station owner signs in with an e-mail address and a password.
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { useTexts } from '../../app/useTexts';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useSnackBar } from '../../app/snackbar/SnackBarArea';
import { useAuthService } from '../../services/AppServices';
import {
  AuthHeading,
  AuthLine,
  AuthLogo,
  AuthPage,
  BackTitleBar,
  Banner,
  EmailField,
  LinkRow,
  MainButton,
  PasswordField,
} from './AuthFormParts';
import { snackBarMs } from './feedback';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { useOwnerAction } from './useOwnerAction';
import { validateEmail, validatePassword } from './validators';

/**
 * Holds the typed values, the message under each input and the eye state, and leaves progress and
 * banner to useOwnerAction. A submit goes through run, which validates, sends and then either
 * closes this screen or sets the banner drawn above the inputs.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const service = useAuthService();
  const texts = useTexts();
  const { loading, banner, run } = useOwnerAction();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Lets Enter in the e-mail input move the focus on; Enter in the password input submits instead.
  const passwordInput = useRef<HTMLInputElement>(null);

  // Reached from the form's submit and from Enter in the password input. Callers may drop the
  // promise with void because run catches a rejected signIn and turns it into the error banner.
  const _handleLogin = () =>
    run({
      // Both validators run before either result is judged, so an empty address and the password
      // abcde show their two messages at once. A null result also wipes the message left by an
      // earlier attempt.
      validate: () => {
        const emailMessage = validateEmail(email, texts);
        const passwordMessage = validatePassword(password, texts);
        setEmailError(emailMessage);
        setPasswordError(passwordMessage);
        return emailMessage === null && passwordMessage === null;
      },
      // The address goes out as typed, including any surrounding spaces that validateEmail
      // tolerates.
      send: () => service.signIn(email, password),
      // run calls this only while the screen is still shown, so an owner who has already gone back
      // does not have a second page popped.
      onSuccess: () => {
        showSnackBar({
          text: texts.login.success,
          tone: 'success',
          durationMs: snackBarMs,
        });
        // Inside an auth gate this closes the screen that holds the gate.
        navigator.pop(true);
      },
    });

  // The back arrow pops without a value while a successful sign-in pops true, which lets the
  // opener tell the two apart.
  return (
    <AuthPage
      titleBar={<BackTitleBar onBack={() => navigator.pop()} />}
      onSubmit={() => void _handleLogin()}
    >
      <AuthLogo />
      <AuthHeading size="headlineMedium" level="h1">
        {texts.app.title}
      </AuthHeading>
      <AuthLine>{texts.login.line}</AuthLine>
      {banner !== null && <Banner tone={banner.tone} text={banner.text} />}
      <EmailField
        value={email}
        onChange={setEmail}
        error={emailError}
        enterKeyHint="next"
        onEnter={() => passwordInput.current?.focus()}
      />
      <PasswordField
        label={texts.auth.password}
        icon={<LockOutlined />}
        value={password}
        onChange={setPassword}
        error={passwordError}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        enterKeyHint="done"
        onEnter={() => void _handleLogin()}
        inputRef={passwordInput}
        autoComplete="current-password"
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1, mb: 2 }}>
        <Button
          variant="text"
          onClick={() =>
            void navigator.push({ kind: 'page', build: () => <ForgotPasswordScreen /> })
          }
        >
          {texts.login.forgotPassword}
        </Button>
      </Box>
      <MainButton label={texts.login.submit} loading={loading} />
      <LinkRow
        question={texts.login.question}
        link={texts.login.link}
        onClick={() =>
          navigator.replace({
            kind: 'page',
            // The login screen is handed over as a builder, so RegisterScreen needs no import of
            // this module, which already imports it.
            build: () => <RegisterScreen loginScreen={() => <LoginScreen />} />,
          })
        }
      />
    </AuthPage>
  );
}
