// Crash reporting. The web build has none: switching it on does nothing. Phones use crash.native.ts.
export function setCrashReportingEnabled(_enabled: boolean): void {}

/** Reports an error the app caught and survived (a screen that failed to draw). */
export function recordError(_error: Error, _where: string): void {}
