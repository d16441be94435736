// The stored values JSON has no form for, in the forms the station pack keeps. A module of their
// own, so code that only makes such values (the demo data) carries none of the pack's coding.

/** A stored timestamp; the app never reads its value, it only keeps its type. */
export class PackTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

export class PackGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export class PackBytes {
  constructor(readonly base64: string) {}
}

/** A reference to another document, by its path. */
export class PackReference {
  constructor(readonly path: string) {}
}
