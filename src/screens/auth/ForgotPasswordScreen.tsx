// Lets an owner ask for a password reset e-mail; it reports success in the screen and stays open.
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { getBackend } from '../../platform/backend/backend';
import { AuthService } from '../../services/AuthService';
import {
  AuthHeading,
  AuthLine,
  AuthPage,
  BackTitleBar,
  Banner,
  EmailField,
  MainButton,
} from './AuthFormParts';
import { failureMessage } from './feedback';
import { useMountedRef } from './useMountedRef';
import { validateEmail } from './validators';

export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [service] = useState(() => new AuthService(getBackend().auth));
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);

  const _handleResetPassword = async () => {
    const emailMessage = validateEmail(email);
    setEmailError(emailMessage);
    if (emailMessage !== null) return;

    setLoading(true);
    setErrorText('');
    setSuccessText('');
    try {
      await service.sendPasswordReset(email);
      if (mounted.current)
        setSuccessText('تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني! ✉️');
    } catch (error) {
      if (mounted.current) setErrorText(failureMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <AuthPage
      titleBar={<BackTitleBar title="استعادة كلمة المرور" onBack={() => navigator.pop()} />}
      onSubmit={() => void _handleResetPassword()}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
        <LockOpenOutlined sx={{ fontSize: 80, color: 'primary.main' }} />
      </Box>
      <AuthHeading size="headlineSmall" level="h2">
        هل نسيت كلمة المرور؟
      </AuthHeading>
      <AuthLine>
        أدخل بريدك الإلكتروني وسنرسل لك رابطاً لإعادة تعيين كلمة المرور للوصول إلى حسابك.
      </AuthLine>
      {errorText !== '' && <Banner tone="error" text={errorText} />}
      {successText !== '' && <Banner tone="success" text={successText} />}
      <EmailField
        value={email}
        onChange={setEmail}
        error={emailError}
        enterKeyHint="done"
        onEnter={() => void _handleResetPassword()}
      />
      <MainButton label="إرسال رابط استعادة الحساب" loading={loading} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button variant="text" onClick={() => navigator.pop()}>
          العودة لتسجيل الدخول
        </Button>
      </Box>
    </AuthPage>
  );
}
