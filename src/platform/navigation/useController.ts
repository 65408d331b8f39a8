import { useState } from 'react'

import { useObservable } from '../observable/useObservable'
import type { Controller, ControllerType } from './Controller'
import { useNavigator } from './NavigatorContext'

/**
 * Looks the controller up once per page object (constructing it on first lookup) and rebuilds the
 * component on every `notify`.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const navigator = useNavigator()
  const [controller] = useState(() => navigator.findController(type))
  useObservable(controller.revision)
  return controller
}
