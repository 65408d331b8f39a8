/**
 * The in-page half of the browser benchmark, installed before any script of the page runs. It
 * times the same steps on the app and on the vanilla page:
 * - `tapToFirst(selector)`: from the next click to the end of the frame that first holds a match;
 * - `nextClick()` and `nextArrival()`: from the next click, or the next position the page is given,
 *   to the end of the last frame in which the page changed (the first quiet frames after it end
 *   the step); button ripples, tooltips, loading spinners and pictures that finish loading do not
 *   count as changes;
 * - `idleFrame(milliseconds)`: the mean time between frames while nothing happens;
 * - `startFrames()` and `stopFrames()`: the times between the frames drawn from one to the other
 *   (a fling through the list).
 */
export interface PageProbe {
  tapToFirst(selector: string): Promise<number>
  nextClick(timeoutMilliseconds: number): Promise<number>
  nextArrival(timeoutMilliseconds: number): Promise<number>
  idleFrame(milliseconds: number): Promise<number>
  startFrames(): void
  stopFrames(): number[]
}

export function installPageProbe(): void {
  /** When the page changed since the step's last look, as the mutation observer saw it. */
  let changedAt: number[] = []
  let startWatchers: ((at: number) => void)[] = []
  const arrivalWatchers: ((at: number) => void)[] = []

  /** Mutations that are not the page's answer to the step. */
  const ignoredSelector =
    '.MuiTouchRipple-root, .MuiTooltip-popper, [role="tooltip"], [role="progressbar"]'
  const ignored = (node: Node): boolean => {
    const element = node instanceof Element ? node : node.parentElement
    if (element === null) return false
    if (element instanceof HTMLImageElement) return true
    return element.closest(ignoredSelector) !== null
  }
  const counts = (record: MutationRecord): boolean => {
    if (record.type !== 'childList') return !ignored(record.target)
    const nodes = [...record.addedNodes, ...record.removedNodes]
    return !ignored(record.target) && !nodes.every(ignored)
  }
  new MutationObserver((records) => {
    if (records.some(counts)) changedAt.push(performance.now())
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })

  const channel = new MessageChannel()
  let afterFrame: (() => void)[] = []
  channel.port1.onmessage = () => {
    const waiting = afterFrame
    afterFrame = []
    for (const callback of waiting) callback()
  }
  /**
   * Runs after the next frame's own work, which is as close to its end as a page can see: on a
   * message posted from the frame, or at the start of the frame after it when that comes first
   * (the browser may hold a posted message back behind later frames and the network tasks of
   * pictures arriving, while the next frame cannot start before this one's work is done). It is
   * handed the time the frame began: changes made before it are in that frame.
   */
  const whenFrameEnds = (callback: (frameStart: number) => void): void => {
    requestAnimationFrame(() => {
      const frameStart = performance.now()
      let called = false
      const once = (): void => {
        if (called) return
        called = true
        callback(frameStart)
      }
      afterFrame.push(once)
      channel.port2.postMessage(null)
      requestAnimationFrame(once)
    })
  }

  window.addEventListener(
    'click',
    (event) => {
      const watchers = startWatchers
      startWatchers = []
      for (const watcher of watchers) watcher(event.timeStamp)
    },
    true,
  )
  const watch = Object.getOwnPropertyDescriptor(Geolocation.prototype, 'watchPosition')
    ?.value as Geolocation['watchPosition']
  Geolocation.prototype.watchPosition = function (this: Geolocation, success, error, options) {
    return watch.call(
      this,
      (position) => {
        const at = performance.now()
        for (const watcher of arrivalWatchers.splice(0)) watcher(at)
        success(position)
      },
      error,
      options,
    )
  }

  /** From `start` to the end of the last frame with changes, once two quiet frames follow it. */
  const settle = (start: number, timeoutMilliseconds: number): Promise<number> =>
    new Promise((done) => {
      let lastBusyEnd = 0
      let quietFrames = 0
      changedAt = []
      const step = (frameStart: number): void => {
        const now = performance.now()
        // A change made after the frame began is drawn in the next one, and counts there.
        const drawn = changedAt.some((at) => at <= frameStart)
        changedAt = changedAt.filter((at) => at > frameStart)
        if (drawn) {
          lastBusyEnd = now
          quietFrames = 0
        } else {
          quietFrames++
        }
        if (lastBusyEnd > 0 && quietFrames >= 2) done(lastBusyEnd - start)
        else if (now - start > timeoutMilliseconds) done(Number.NaN)
        else whenFrameEnds(step)
      }
      whenFrameEnds(step)
    })

  /** The frames' start times since `startFrames`, while it records. */
  let frameTimes: number[] | undefined
  const recordFrame = (time: number): void => {
    if (!frameTimes) return
    frameTimes.push(time)
    requestAnimationFrame(recordFrame)
  }

  const probe: PageProbe = {
    tapToFirst: (selector) =>
      new Promise((done) => {
        startWatchers.push((start) => {
          const seen = new MutationObserver(() => {
            if (document.querySelector(selector) === null) return
            seen.disconnect()
            whenFrameEnds(() => {
              done(performance.now() - start)
            })
          })
          seen.observe(document, { subtree: true, childList: true })
        })
      }),
    nextClick: (timeoutMilliseconds) =>
      new Promise((done) => {
        startWatchers.push((start) => {
          void settle(start, timeoutMilliseconds).then(done)
        })
      }),
    nextArrival: (timeoutMilliseconds) =>
      new Promise((done) => {
        arrivalWatchers.push((start) => {
          void settle(start, timeoutMilliseconds).then(done)
        })
      }),
    idleFrame: (milliseconds) =>
      new Promise((done) => {
        const frames: number[] = []
        const step = (time: number): void => {
          frames.push(time)
          const first = frames[0] ?? time
          if (time - first < milliseconds) requestAnimationFrame(step)
          else done((time - first) / (frames.length - 1))
        }
        requestAnimationFrame(step)
      }),
    startFrames: () => {
      frameTimes = []
      requestAnimationFrame(recordFrame)
    },
    stopFrames: () => {
      const times = frameTimes ?? []
      frameTimes = undefined
      return times.slice(1).map((time, index) => time - (times[index] ?? time))
    },
  }
  Object.assign(window, { pageProbe: probe })
}
