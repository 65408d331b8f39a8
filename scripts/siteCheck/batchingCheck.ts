import { mostItemsPerList } from '../../src/content/records/fetchWholeList'
import { count, failed, type Finding, passed } from './findings'
import type { Batch } from './readList'

/** A list the app reads that holds more hits than one answer. */
export interface LongList {
  /** "colombia/Bogotá: sights". */
  readonly name: string
  readonly batch: Batch
}

const figure = (amount: number): string => amount.toLocaleString('en-US')

const isCut = ({ batch }: LongList): boolean => batch.total > batch.kept

/** The detail line of one long list. */
function listLine(list: LongList): string {
  const { name, batch } = list
  const held = `${name}: ${figure(batch.total)} in all, ${figure(batch.size)} per batch`
  return isCut(list)
    ? `${held}: the app keeps the first ${figure(batch.kept)}, ${figure(batch.total - batch.kept)} never shown`
    : `${held}, read whole in ${batch.batches} batches`
}

/**
 * One line for every list longer than one batch: the app follows the batches, and fails only a
 * list past the most items it keeps.
 */
export function checkBatching(lists: readonly LongList[]): Finding[] {
  if (lists.length === 0) return [passed('Batching', 'every list fits in one batch')]
  const cut = lists.filter(isCut)
  const whole = lists.filter((list) => !isCut(list))
  const findings: Finding[] = []
  if (whole.length > 0) {
    findings.push(
      passed(
        'Batching',
        `${count(whole.length, 'list is', 'lists are')} longer than one batch; the app follows the batches`,
        whole.map(listLine),
      ),
    )
  }
  if (cut.length > 0) {
    findings.push(
      failed(
        'Batching',
        `${count(cut.length, 'list holds', 'lists hold')} more than the ${figure(mostItemsPerList)} items the app keeps of a list`,
        `The app reads at most ${figure(mostItemsPerList)} items of each list and never shows the rest: split these lists (more sections, or sights spread over more sections).`,
        cut.map(listLine),
      ),
    )
  }
  return findings
}
