// The latest calendar day a keeper can mean by "today": the user's calendar may be up to 14
// hours ahead of UTC, so a date the keeper enters is in the future only past that.

const LATEST_TIMEZONE_OFFSET_MS = 14 * 60 * 60 * 1000;

/** Today somewhere on Earth, YYYY-MM-DD. */
export const latestToday = (now: Date): string => new Date(now.getTime() + LATEST_TIMEZONE_OFFSET_MS).toISOString().slice(0, 10);
