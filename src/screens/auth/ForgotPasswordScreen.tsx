// Lets an owner ask for a password reset e-mail; it reports success in the screen and stays open.
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTexts } from '../../app/useTexts';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useAuthService } from '../../services/AppServices';
import {
  AuthHeading,
  AuthLine,
  AuthPage,
  BackTitleBar,
  Banner,
  EmailField,
  MainButton,
} from './AuthFormParts';
import { useOwnerAction } from './useOwnerAction';
import { validateEmail } from './validators';

/**
 * Keeps the typed address and its validation message itself, and takes the loading flag and the
 * banner from useOwnerAction. An address that fails validation is never sent.
 */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const service = useAuthService();
  const texts = useTexts();
  const screen = texts.forgotPassword;
  // One banner: a request clears it and its answer sets either the red or the green one.
  const { loading, banner, showBanner, run } = useOwnerAction();
  // The text exactly as typed, surrounding spaces included; it is passed on to validation and to
  // the service untrimmed.
  const [email, setEmail] = useState('');
  // Null when there is nothing to show. Only validate sets it, so a message stays while the owner
  // types and changes at the next attempt.
  const [emailError, setEmailError] = useState<string | null>(null);

  // Reached by form submission and by Enter in the e-mail input. That input's key handler prevents
  // the implicit submission, so one Enter does not start two requests.
  const _handleResetPassword = () =>
    run({
      // Passing null to setEmailError also removes the message of an earlier attempt; the returned
      // flag decides whether the request goes out.
      validate: () => {
        const emailMessage = validateEmail(email, texts);
        setEmailError(emailMessage);
        return emailMessage === null;
      },
      send: () => service.sendPasswordReset(email),
      // Only shows the banner and pops nothing, so the owner can ask again for the same address.
      onSuccess: () =>
        showBanner({
          tone: 'success',
          text: screen.success,
        }),
    });

  return (
    <AuthPage
      titleBar={<BackTitleBar title={screen.title} onBack={() => navigator.pop()} />}
      onSubmit={() => void _handleResetPassword()}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
        <LockOpenOutlined sx={{ fontSize: 80, color: 'primary.main' }} />
      </Box>
      <AuthHeading size="headlineSmall" level="h2">
        {screen.heading}
      </AuthHeading>
      <AuthLine>{screen.body}</AuthLine>
      {banner !== null && <Banner tone={banner.tone} text={banner.text} />}
      <EmailField
        value={email}
        onChange={setEmail}
        error={emailError}
        enterKeyHint="done"
        onEnter={() => void _handleResetPassword()}
      />
      <MainButton label={screen.submit} loading={loading} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button variant="text" onClick={() => navigator.pop()}>
          {screen.backToLogin}
        </Button>
      </Box>
    </AuthPage>
  );
}
