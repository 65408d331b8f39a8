import type { StopReason } from '../../content/offline/downloadStops'
import { tileRules } from '../../content/offline/mapTileRules'
import type { MapPlan, OfflinePlan } from '../../content/offline/offlinePlan'
import { count, megabytesText } from './offlineTexts'

/** The texts of the dialog of saving a destination for offline use. */

const plural = (amount: number, one: string, many: string): string =>
  `${count.format(amount)} ${amount === 1 ? one : many}`

/** "12 sections, 840 sights, about 38 MB (pictures 31 MB, map 6 MB)". */
export function planSummary(plan: OfflinePlan): string {
  const contents = `${plural(plan.sections.length, 'section', 'sections')}, ${plural(plan.sightCount, 'sight', 'sights')}`
  if (plan.fileCount === 0) return `${contents}: everything is already on this phone`
  const { estimate } = plan
  const parts = [`pictures ${megabytesText(estimate.pictures)}`]
  if (plan.map.kind === 'ahead' && estimate.map > 0)
    parts.push(`map ${megabytesText(estimate.map)}`)
  return `${contents}, about ${megabytesText(estimate.total)} (${parts.join(', ')})`
}

/** What the saved copy's map will show. */
export function mapSummary(map: MapPlan): string {
  const viewed = 'areas you view are kept for offline use'
  if (map.kind === 'onlineOnly') return 'Map: Google Maps needs a connection'
  if (map.kind === 'viewedOnly') return `Map: ${viewed}`
  const levels = map.zoomLevels && `zoom ${map.zoomLevels.lowest} to ${map.zoomLevels.highest}`
  const parts = [map.openingViews ? "the maps' opening views" : undefined, levels]
  const fetched = parts.filter((part) => part !== undefined).join(' and ')
  if (!fetched) return `Map: too large an area to fetch ahead; ${viewed}`
  if (map.capped)
    return `Map: ${fetched} only, to stay within ${count.format(tileRules.limit)} tiles`
  return `Map: ${fetched}, ${plural(map.tileCount, 'tile', 'tiles')}`
}

/** The room the phone has left, or that it is unknown where the browser does not tell. */
export function spaceSummary(bytes: number | undefined): string {
  const room =
    bytes === undefined
      ? 'unknown'
      : bytes >= 1_000_000_000
        ? `${(bytes / 1_000_000_000).toFixed(1)} GB`
        : megabytesText(bytes)
  return `Space left on this phone: ${room}`
}

/** Why a download stopped, and what to do next. */
export function stopText(reason: StopReason, bytesNeeded: number | undefined): string {
  switch (reason) {
    case 'noRoom':
      return bytesNeeded === undefined
        ? 'Not enough room on this phone'
        : `Not enough room on this phone: about ${megabytesText(bytesNeeded)} are needed`
    case 'connectionLost':
      return 'The connection was lost: press again to go on'
    case 'serverFailed':
      return 'The server did not send everything: press again to go on'
  }
}
