export function ListScreen() {
  return <div dir="rtl" lang="ar" />;
}
