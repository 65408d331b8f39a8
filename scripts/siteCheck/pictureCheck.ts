import { previewAddress, thumbnailAddress } from '../../src/content/records/requests'
import { unanswered } from './cappedFetch'
import { count, failed, type Finding, passed } from './findings'
import { mapLimited } from './mapLimited'
import type { SiteFetcher } from './siteFetcher'

/** A section or sight whose pictures are looked at. */
export interface PictureSubject {
  /** "srilanka/Colombo" or "srilanka/Colombo/Gangaramaya Temple". */
  readonly subject: string
  /** The record's address ("@id"). */
  readonly id: string
}

const scales = [thumbnailAddress, previewAddress]

/** At most this many records have their pictures looked at, spread over the whole site. */
const sampleSize = 120

/** Every k-th subject, so that a large site's sample covers all of it. */
function spread<T>(subjects: readonly T[]): readonly T[] {
  const step = Math.ceil(subjects.length / sampleSize)
  return step <= 1 ? subjects : subjects.filter((_, index) => index % step === 0)
}

/** The scale an address asks for: its last segment. */
const scaleOf = (address: string): string => address.split('/').at(-1) ?? address

/** What is wrong with one picture address, if anything. */
async function pictureProblem(fetcher: SiteFetcher, address: string) {
  const fetched = await fetcher.picture(address)
  if ('failure' in fetched) return unanswered(fetched.failure)
  const { status, headers, size } = fetched.answer
  const type = headers.get('Content-Type') ?? 'no Content-Type'
  if (status !== 200) return `answers ${status} (${type})`
  if (!type.startsWith('image/')) return `answers ${type}, not a picture`
  return size === 0 ? 'answers an empty body' : undefined
}

const pictureAdvice =
  'Give it a lead image. If it has one, the site lacks the scale: Site Setup → Image handling must keep mini (200:65536) and preview (400:65536).'

/** The "mini" and "preview" pictures of each subject: one failure per subject that lacks one. */
export async function checkPictures(
  fetcher: SiteFetcher,
  candidates: readonly PictureSubject[],
): Promise<Finding[]> {
  const subjects = spread(candidates)
  const failures = await mapLimited(subjects, 4, async ({ subject, id }) => {
    const problems: string[] = []
    for (const scale of scales) {
      const address = scale(id)
      const problem = await pictureProblem(fetcher, address)
      if (problem) problems.push(`"${scaleOf(address)}" ${problem}`)
    }
    return problems.length === 0
      ? undefined
      : failed(subject, `pictures: ${problems.join('; ')}`, pictureAdvice, [scales[0]?.(id) ?? id])
  })
  const found = failures.filter((finding) => finding !== undefined)
  if (found.length > 0 || subjects.length === 0) return found
  const names = scales.map((scale) => `"${scaleOf(scale(''))}"`).join(' and ')
  return [
    passed(
      'Pictures',
      `${names} of ${count(subjects.length, 'section or sight', 'sections and sights')} looked at are pictures`,
    ),
  ]
}
