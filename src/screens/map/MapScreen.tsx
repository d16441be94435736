export function MapScreen() {
  return <div dir="rtl" lang="ar" />;
}
