import { Controller } from '../platform/navigation/Controller'
import type { AppServices } from './AppServices'

/** The sights of the chosen section. */
export class SightsController extends Controller {
  constructor(readonly services: AppServices) {
    super()
  }
}
