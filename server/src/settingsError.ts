/** A setting or a start-up condition the service cannot run with; the message says what to change. */
export class SettingsError extends Error {}
