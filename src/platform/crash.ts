// Crash reporting. The web build has none: switching it on does nothing. Phones use crash.native.ts.
export function setCrashReportingEnabled(_enabled: boolean): void {}
