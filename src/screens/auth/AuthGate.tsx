export function AuthGate() {
  return <div dir="rtl" lang="ar" />;
}
