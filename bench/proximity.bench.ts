/*
 * Times one proximity pass over 200 and over 2,000 sights on a fake platform. Both controllers are
 * built before the benches are registered, so setup stays out of the timings. Each iteration hands
 * the tracker a position, then returns the promise of the alert check, so the bench waits for it.
 */
import { bench, describe } from 'vitest'

import { Sight } from '../src/content/records/records'
import { SightsController } from '../src/content/SightsController'
import { noAlerts } from '../src/content/walk/alertSettings'
import { createFakePlatform } from '../src/platform/createFakePlatform'
import { testServices } from '../src/testing/testServices'

/** A controller whose shown sights all lie a few kilometres from the traveller. */
async function controllerWith(count: number): Promise<SightsController> {
  const platform = await createFakePlatform()
  // Columns of 50 going north, each 0.001° east of the last: sight 120 lies at 60.420, 5.302.
  const sights = Array.from(
    { length: count },
    (_, index) =>
      new Sight({
        title: `Sight ${index}`,
        id: `http://content.test/bergen/sight-${index}`,
        latitude: 60.4 + (index % 50) / 1000,
        longitude: 5.3 + Math.floor(index / 50) / 1000,
        description: '',
        markdowntext: '',
        rating: 3,
        icon: 'hotel',
        url: '',
      }),
  )
  const services = testServices(platform, sights)
  const controller = new SightsController(services)
  // The outer spread is shallow, so `mode` is spread again to keep its other fields.
  controller.walk.alertSettings = {
    ...noAlerts,
    mode: { ...noAlerts.mode, popUp: true, vibration: true },
  }
  return controller
}

let step = 0

/** One pass from a fresh position about 5 km south of the sights, so none is in range. */
function pass(controller: SightsController): Promise<void> {
  step++
  const { walk } = controller
  // Shifts of a millionth of a degree, repeating after 100 passes, keep the distance nearly
  // constant.
  const position = walk.tracker.receive({ latitude: 60.35 - (step % 100) / 1e6, longitude: 5.3 })
  return walk.checkProximity(position.accuracy)
}

const hundreds = await controllerWith(200)
const thousands = await controllerWith(2_000)

describe('one proximity pass, no sight in range', () => {
  bench('200 visible sights', () => pass(hundreds))
  bench('2,000 visible sights', () => pass(thousands))
})
