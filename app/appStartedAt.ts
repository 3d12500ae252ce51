/** When this run of the app started; the offer wizard's earliest expiration is a day later. */
export const appStartedAt = Date.now();
