import { Controller } from '../platform/navigation/Controller'
import type { AppServices } from './AppServices'

/** The events of the chosen section. */
export class EventsController extends Controller {
  constructor(readonly services: AppServices) {
    super()
  }
}
