/**
 * Checks a Plone site as Roamwise reads it, with the app's own requests and readers:
 * `npm run check-site -- <site address> [--origin <app origin>] [--folder NAME] [--timeout SECONDS]
 * [--json]`. Prints one line per check and exits with 1 when any check fails or the run passes its
 * deadline (2 for a wrong command line).
 */
import { checkSite } from './siteCheck/checkSite'
import { printable } from './siteCheck/printable'
import { readSiteCheckArguments, siteCheckUsage } from './siteCheck/siteCheckArguments'
import { hasFailures, reportJson, reportLines } from './siteCheck/siteReport'

const parsed = readSiteCheckArguments(process.argv.slice(2))
if (parsed === 'help') {
  console.info(siteCheckUsage)
  process.exit(0)
}
if ('error' in parsed) {
  console.error(`${parsed.error}\n${siteCheckUsage}`)
  process.exit(2)
}

// Progress goes to a terminal only, on one line that each step overwrites.
const { stderr } = process
const clearLine = '\r\x1b[K'
const onProgress = stderr.isTTY
  ? (line: string) =>
      stderr.write(`${clearLine}${printable(line).slice(0, (stderr.columns || 80) - 1)}`)
  : undefined

const report = await checkSite({ ...parsed, onProgress })
if (stderr.isTTY) stderr.write(clearLine)
console.info(parsed.json ? reportJson(report) : reportLines(report).join('\n'))
process.exitCode = hasFailures(report) ? 1 : 0
