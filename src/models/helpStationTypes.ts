// The station types that mean help for a walker who is lost or hurt: a centre for lost people or
// a medical point. Stations write their type by hand, so each value is compared after the search
// normalisation (hamza forms, tāʾ marbūṭa, Eastern digits and spacing read alike).
import { normalizeSearchText } from './searchText';

export type HelpKind = 'lost' | 'medical';

/** The type values matched, as stations write them. */
export const helpStationTypes: Readonly<Record<HelpKind, readonly string[]>> = {
  lost: [
    'مركز المفقودين',
    'مركز التائهين',
    'مركز إرشاد التائهين',
    'مكتب المفقودين',
    'دليل التائهين',
  ],
  medical: ['مفرزة طبية', 'مفارز طبية', 'نقطة طبية', 'موكب طبي', 'مستوصف', 'مركز صحي'],
};

const kindOfType = new Map<string, HelpKind>(
  (Object.entries(helpStationTypes) as [HelpKind, readonly string[]][]).flatMap(([kind, types]) =>
    types.map((type): [string, HelpKind] => [normalizeSearchText(type), kind]),
  ),
);

/** Which help a station of this type gives, or null when its type is none of them. */
export function helpKindOf(type: string): HelpKind | null {
  return kindOfType.get(normalizeSearchText(type).trim()) ?? null;
}
