// Everything the app and the backend agree on. The app's runtime code imports the zod-free
// parts by their own paths ("@mavrona/contract/texts", "/errors", "/enums") so that the schema
// library stays out of its bundle; tests and the backend take the whole.
export * from './enums';
export * from './errors';
export * from './texts';
export * from './privacy_text';
export * from './wire';
export * from './requests';
