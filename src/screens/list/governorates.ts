// The governorate filter's entries, in the order the drop-down lists them. The first entry
// means no filter; the others are compared with a station's governorate exactly as written.
import { governorates } from '../../models/governorates';

export const allGovernorates = 'الكل';

export const governorateEntries: readonly string[] = [allGovernorates, ...governorates];
