/** A certification result screen was left: the certification state may have changed. */
export class EB_RealPerson {}
