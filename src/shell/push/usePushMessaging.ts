/** The push road of the signed-in routes; for now it registers nothing. */
export function usePushMessaging(): void {}
