// The app's one AuthService, made at start-up and handed to the owner screens through context.
import { createContext, useContext, type ReactNode } from 'react';
import type { AuthService } from './AuthService';

const AuthServiceContext = createContext<AuthService | null>(null);

export function AuthServiceProvider({
  service,
  children,
}: {
  service: AuthService;
  children: ReactNode;
}) {
  return <AuthServiceContext value={service}>{children}</AuthServiceContext>;
}

export function useAuthService(): AuthService {
  const service = useContext(AuthServiceContext);
  if (service === null) throw new Error('useAuthService outside AuthServiceProvider');
  return service;
}
