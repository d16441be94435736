// Where a new station owner creates an account with an e-mail address and a password typed twice.
import LockClock from '@mui/icons-material/LockClock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../../app/useTexts';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useSnackBar } from '../../app/snackbar/SnackBarArea';
import { useAuthService } from '../../services/AppServices';
import {
  AuthHeading,
  AuthLine,
  AuthLogo,
  AuthPage,
  Banner,
  EmailField,
  LinkRow,
  MainButton,
  PasswordField,
} from './AuthFormParts';
import { snackBarMs } from './feedback';
import { useOwnerAction } from './useOwnerAction';
import { validateConfirmation, validateEmail, validatePassword } from './validators';

/** `loginScreen` builds the login screen that the link at the foot puts in this one's place. */
export function RegisterScreen({ loginScreen }: { loginScreen: () => ReactNode }) {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const service = useAuthService();
  const texts = useTexts();
  // run sets and clears loading and banner; this screen only supplies the steps and draws the two
  // values.
  const { loading, banner, run } = useOwnerAction();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Two separate flags, so revealing one password input leaves the other as it was.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmationError, setConfirmationError] = useState<string | null>(null);
  // These two refs carry the Enter key along the form: e-mail to password, password to
  // confirmation, and from there Enter submits.
  const passwordInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  // Reached from the form's submit and from Enter in the confirmation. A rejected signUp does not
  // escape the promise: run catches it and shows the error banner, so callers can discard the
  // promise with void.
  const _handleRegister = () =>
    run({
      // All three validators run before the results are combined, so each faulty input gets its
      // message in the same attempt, and a null clears one left from before. Returning false makes
      // run stop before it touches the progress or the banner.
      validate: () => {
        const emailMessage = validateEmail(email, texts);
        const passwordMessage = validatePassword(password, texts);
        // Compares with the password exactly as typed: secret1 against secret1 with a space added
        // is a mismatch. With abcde in both inputs this gives null, and it is the password's own
        // message that stops the sending.
        const confirmationMessage = validateConfirmation(confirmation, password, texts);
        setEmailError(emailMessage);
        setPasswordError(passwordMessage);
        setConfirmationError(confirmationMessage);
        return emailMessage === null && passwordMessage === null && confirmationMessage === null;
      },
      // The confirmation is not sent.
      send: () => service.signUp(email, password),
      // Runs only while this screen is still shown; an answer that comes after the owner has left
      // neither announces success nor pops the page beneath.
      onSuccess: () => {
        showSnackBar({
          text: texts.register.success,
          tone: 'success',
          durationMs: snackBarMs,
        });
        // The value true tells the opener that an account was created, as opposed to the screen
        // being left without one.
        navigator.pop(true);
      },
    });

  // No title bar is passed, so the page itself offers only the link at the foot as a way out; the
  // link replaces this screen instead of stacking a login screen on top.
  return (
    <AuthPage onSubmit={() => void _handleRegister()}>
      <AuthLogo />
      <AuthHeading size="headlineMedium" level="h1">
        {texts.register.title}
      </AuthHeading>
      <AuthLine>{texts.register.line}</AuthLine>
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
        enterKeyHint="next"
        onEnter={() => confirmationInput.current?.focus()}
        inputRef={passwordInput}
        autoComplete="new-password"
      />
      <PasswordField
        label={texts.auth.confirmPassword}
        icon={<LockClock />}
        value={confirmation}
        onChange={setConfirmation}
        error={confirmationError}
        hidden={confirmationHidden}
        onToggleHidden={() => setConfirmationHidden((hidden) => !hidden)}
        enterKeyHint="done"
        onEnter={() => void _handleRegister()}
        inputRef={confirmationInput}
        autoComplete="new-password"
      />
      <MainButton label={texts.register.submit} loading={loading} />
      <LinkRow
        question={texts.register.question}
        link={texts.register.link}
        onClick={() => navigator.replace({ kind: 'page', build: loginScreen })}
      />
    </AuthPage>
  );
}
