/** The channel on which the popup's landing page hands Google's answer to the app that opened it. */
export const googleRedirectChannel = 'mavrona-google-sign-in';

export interface GoogleRedirectMessage {
  /** The fragment of the return address, without "#": id_token or error, and state. */
  fragment: string;
}
