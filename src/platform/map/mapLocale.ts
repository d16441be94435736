// The Arabic names of the map's own controls, handed to MapLibre's `locale` option.

export const mapLocale: Record<string, string> = {
  'Map.Title': 'خريطة المواكب',
  'NavigationControl.ZoomIn': 'تكبير',
  'NavigationControl.ZoomOut': 'تصغير',
  'NavigationControl.ResetBearing': 'البوصلة: اسحب لتدوير الخريطة، واضغط لإعادة الشمال إلى الأعلى',
  'AttributionControl.ToggleAttribution': 'مصادر الخريطة',
  'AttributionControl.MapFeedback': 'ملاحظات على الخريطة',
  'Popup.Close': 'إغلاق',
};
