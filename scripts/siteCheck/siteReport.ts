import type { SiteReport } from './checkSite'
import { printable } from './printable'

/** Whether any check failed: the command then exits with 1. */
export const hasFailures = (report: SiteReport): boolean =>
  report.findings.some((finding) => !finding.ok)

/**
 * The report as lines for a terminal: one per check, ✓ or ✗, with details and what to do; the
 * site's texts in them without control characters.
 */
export function reportLines(report: SiteReport): string[] {
  const lines = [
    `Roamwise site check of ${report.address}` +
      (report.origin ? ` for the app at ${report.origin}` : ''),
  ]
  for (const finding of report.findings) {
    lines.push(`${finding.ok ? '✓' : '✗'} ${finding.subject}: ${finding.text}`)
    lines.push(...finding.details.map((detail) => `    ${detail}`))
    if (finding.advice) lines.push(`    → ${finding.advice}`)
  }
  // Past a site that gives no JSON, whether another origin may read it is beside the point.
  if (!report.origin && report.findings[0]?.ok === true) {
    lines.push(
      'CORS not checked: give --origin <app origin> when the app is served from another origin than the site.',
    )
  }
  const failures = report.findings.filter((finding) => !finding.ok).length
  lines.push(
    failures === 0
      ? `All ${report.findings.length} checks passed.`
      : `${failures} of ${report.findings.length} checks failed.`,
  )
  return lines.map(printable)
}

/** The same findings as JSON, with the count of failures; texts as `reportLines` prints them. */
export const reportJson = (report: SiteReport): string =>
  JSON.stringify(
    { ...report, failed: report.findings.filter((finding) => !finding.ok).length },
    (_key, value: unknown) => (typeof value === 'string' ? printable(value) : value),
    2,
  )
