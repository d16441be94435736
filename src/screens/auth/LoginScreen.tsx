// Where a station owner signs in with an e-mail address and a password.
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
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

export function LoginScreen() {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const service = useAuthService();
  const { loading, banner, run } = useOwnerAction();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  const _handleLogin = () =>
    run({
      validate: () => {
        const emailMessage = validateEmail(email);
        const passwordMessage = validatePassword(password);
        setEmailError(emailMessage);
        setPasswordError(passwordMessage);
        return emailMessage === null && passwordMessage === null;
      },
      send: () => service.signIn(email, password),
      onSuccess: () => {
        showSnackBar({
          text: 'تم تسجيل الدخول بنجاح! ✨',
          tone: 'success',
          durationMs: snackBarMs,
        });
        // Inside an auth gate this closes the screen that holds the gate.
        navigator.pop(true);
      },
    });

  return (
    <AuthPage
      titleBar={<BackTitleBar onBack={() => navigator.pop()} />}
      onSubmit={() => void _handleLogin()}
    >
      <AuthLogo />
      <AuthHeading size="headlineMedium" level="h1">
        تطبيق القلفور
      </AuthHeading>
      <AuthLine>بوابة أصحاب المواكب والزوار للخدمة الحسينية</AuthLine>
      {banner !== null && <Banner tone={banner.tone} text={banner.text} />}
      <EmailField
        value={email}
        onChange={setEmail}
        error={emailError}
        enterKeyHint="next"
        onEnter={() => passwordInput.current?.focus()}
      />
      <PasswordField
        label="كلمة المرور"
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
          نسيت كلمة المرور؟
        </Button>
      </Box>
      <MainButton label="تسجيل الدخول" loading={loading} />
      <LinkRow
        question="ليس لديك حساب؟"
        link="إنشاء حساب جديد"
        onClick={() =>
          navigator.replace({
            kind: 'page',
            build: () => <RegisterScreen loginScreen={() => <LoginScreen />} />,
          })
        }
      />
    </AuthPage>
  );
}
