/** The platform the app runs on, as far as its behaviour depends on it. */
export type OperatingSystem = 'android' | 'ios' | 'other';
