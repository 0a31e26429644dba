/** The base of every tracking record; a back end decides how to read it. */
export class TrackingData {}
