import type { AppServices } from '../../content/AppServices'
import { Controller } from '../../platform/navigation/Controller'

/** The controller of the page. */
export class SightsMapController extends Controller {
  constructor(readonly services: AppServices) {
    super()
  }
}
