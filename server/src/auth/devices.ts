// A short name for what signed in, read from the User-Agent, so that a keeper can tell the
// sessions in the account's list apart ("Chrome, Android"). Only the browser or app and the
// system are kept: the rest of the header says little to a person and much to a tracker.

const SYSTEMS: Array<[RegExp, string]> = [
  [/\b(iPhone|iPod)\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bAndroid\b/, 'Android'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

// Order matters: Edge and Opera say "Chrome" too, Chrome says "Safari".
const BROWSERS: Array<[RegExp, string]> = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bYaBrowser\//, 'Yandex'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/(Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
  // The app's own requests on the phones: React Native's HTTP stacks.
  [/\bokhttp\//, 'Mavrona'],
  [/\bCFNetwork\//, 'Mavrona'],
];

const first = (ua: string, table: Array<[RegExp, string]>): string | null => table.find(([re]) => re.test(ua))?.[1] ?? null;

/** "Browser, System", one of them, or null when neither is recognised. */
export function deviceName(userAgent: string | undefined): string | null {
  if (userAgent === undefined) return null;
  const ua = userAgent.slice(0, 512);
  const browser = first(ua, BROWSERS);
  let system = first(ua, SYSTEMS);
  if (system === null && browser === 'Mavrona') system = /\bokhttp\//.test(ua) ? 'Android' : 'iPhone';
  if (browser !== null && system !== null) return `${browser}, ${system}`;
  return browser ?? system;
}
