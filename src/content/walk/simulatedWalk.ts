import { seededJitter } from '../../platform/location/seededJitter'
import { SimulatedLocationService } from '../../platform/location/SimulatedLocationService'
import { SectionWalk, trackWalk, type WalkPoint } from '../../platform/location/walkPlans'
import type { AppServices } from '../AppServices'
import { documentKeys } from '../records/documentKeys'
import type { Sight } from '../records/records'
import { readWalkTrack } from './walkTrack'

/** How far a fix of a walk through a section wanders from the walk, in metres. */
const wander = 3
/** The accuracy such a fix reports, in metres. */
const reportedAccuracy = 5
/** Every walk through a section wanders the same way, so it can be tried again alike. */
const wanderSeed = 2026

/**
 * The simulated walk a sights list follows when "Simulate a walk" is on: the kept GPX track at its
 * recorded pace, or else a walk from the section's position through the shown sights.
 */
export function simulatedWalkFor(services: AppServices, pace: number): SimulatedLocationService {
  const { documents, timers, visibility } = services.platform
  const track = readWalkTrack(documents)
  if (track) return new SimulatedLocationService(trackWalk(track), { timers, visibility, pace })
  const latitude = documents.readNumber(documentKeys.chosenLatitude)
  const longitude = documents.readNumber(documentKeys.chosenLongitude)
  const start =
    latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined
  const plan = new SectionWalk(start, () => placesOf(services.sightLists.visibleSights))
  return new SimulatedLocationService(plan, {
    timers,
    visibility,
    pace,
    jitter: seededJitter(wanderSeed, wander),
    accuracy: reportedAccuracy,
  })
}

/** The positions of the sights that have one. */
function placesOf(sights: readonly Sight[]): WalkPoint[] {
  return sights.flatMap(({ latitude, longitude }) =>
    latitude !== undefined && longitude !== undefined ? [{ latitude, longitude }] : [],
  )
}
