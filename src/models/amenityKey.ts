/** The amenities the screens show, by their keys in a station's "amenities" map. */
export const amenityKeys = ['wifi', 'sleeping', 'womenStaff', 'pool'] as const;

export type AmenityKey = (typeof amenityKeys)[number];
