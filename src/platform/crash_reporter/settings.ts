/** The crash-report endpoint address from the build setting VITE_CRASH_REPORT_DSN; empty when unset. */
export function crashReportDsn(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const value = env.VITE_CRASH_REPORT_DSN;
  return typeof value === 'string' ? value.trim() : '';
}
