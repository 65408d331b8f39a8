import { Observable } from '../observable/Observable'

/** The state behind one page. Pages rebuild when `notify` is called or an observable they read changes. */
export abstract class Controller {
  /** Bumped by `notify`; `useController` reads it. */
  readonly revision = new Observable(0)

  /** Runs once, when the controller is constructed through the registry. */
  onStart(): void | Promise<void> {}

  /** Runs after the first frame following the start. */
  onReady(): void {}

  /** Runs when the route that owns the controller leaves the stack. */
  onClose(): void {}

  /** Rebuilds the views that observe this controller. */
  notify(): void {
    this.revision.set(this.revision.value + 1)
  }
}

/** A controller class, used as the registry key. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T
