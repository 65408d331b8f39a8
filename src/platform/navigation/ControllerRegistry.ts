import type { Controller, ControllerType } from './Controller'

interface Registration {
  factory: (() => Controller) | undefined
  instance: Controller | undefined
  /** The page entry that owned the route current when the controller was made. */
  owner: number | undefined
  stale: boolean
}

/** Hooks through which the registry learns the current page and schedules ready steps. */
export interface RegistryHost {
  currentPageKey(): number | undefined
  afterNextFrame(step: () => void): void
  reportFailure(error: unknown): void
}

/**
 * Controllers by type. A registration becomes stale when its owner page leaves the stack; the next
 * registration of the same type replaces a stale one.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>()

  constructor(private readonly host: RegistryHost) {}

  /** Records a factory under the type; constructs nothing. Ignored while a live registration exists. */
  registerLazily<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (this.isLive(type)) return
    this.registrations.set(type, { factory, instance: undefined, owner: undefined, stale: false })
  }

  /** Registers a constructed controller; a live registration of the type wins and is returned. */
  registerInstance<T extends Controller>(type: ControllerType<T>, controller: T): T {
    if (this.isLive(type)) return this.findController(type)
    const registration: Registration = {
      factory: undefined,
      instance: controller,
      owner: this.host.currentPageKey(),
      stale: false,
    }
    this.registrations.set(type, registration)
    this.start(controller)
    return controller
  }

  /** The controller of the type, constructed through its factory on first lookup. */
  findController<T extends Controller>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type)
    if (!registration) throw new Error(`No controller registered for ${type.name}`)
    if (!registration.instance || registration.stale) {
      if (!registration.factory) throw new Error(`The ${type.name} registration has ended`)
      registration.instance = registration.factory()
      registration.owner = this.host.currentPageKey()
      registration.stale = false
      this.start(registration.instance)
    }
    return registration.instance as T
  }

  /** Whether a live registration exists for the type. */
  isRegistered(type: ControllerType<Controller>): boolean {
    return this.isLive(type)
  }

  /** Releases the controllers owned by a page that left the stack. */
  releaseOwnedBy(pageKey: number): void {
    for (const registration of this.registrations.values()) {
      if (registration.owner !== pageKey || registration.stale) continue
      registration.stale = true
      registration.instance?.onClose()
    }
  }

  private isLive(type: ControllerType<Controller>): boolean {
    const registration = this.registrations.get(type)
    return registration !== undefined && !registration.stale
  }

  private start(controller: Controller): void {
    try {
      const started = controller.onStart()
      if (started instanceof Promise)
        started.catch((error: unknown) => {
          this.host.reportFailure(error)
        })
    } catch (error) {
      this.host.reportFailure(error)
    }
    this.host.afterNextFrame(() => {
      controller.onReady()
    })
  }
}
