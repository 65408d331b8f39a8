/*
 * Checks the order, the limit and the early endings of `runWithLimit` with steps that stay pending
 * until a test releases them. `gatedSteps` hands back arrays that its steps fill as they start, so
 * a test starts a run, awaits `settle` and then reads what has happened. Each test builds its own
 * gate, so no counts carry over.
 */
import { describe, expect, it } from 'vitest'

import { settle } from '../../testing/testHelpers'
import { runWithLimit, type Step } from './runWithLimit'

/** Steps that wait until the test lets them finish; they record when they start and stop. */
function gatedSteps(count: number) {
  const started: number[] = []
  const signals: AbortSignal[] = []
  const finish: (() => void)[] = []
  const fail: ((error: Error) => void)[] = []
  let running = 0
  let mostRunning = 0
  const steps: Step[] = Array.from({ length: count }, (_, index) => async (signal) => {
    started.push(index)
    signals.push(signal)
    running += 1
    mostRunning = Math.max(mostRunning, running)
    try {
      await new Promise<void>((resolve, reject) => {
        // A release exists only once its step has started, hence the `?.` where the tests call it.
        finish[index] = resolve
        fail[index] = reject
      })
    } finally {
      running -= 1
    }
  })
  // A function, because the plain number would be copied here while it is still 0.
  return { steps, started, signals, finish, fail, mostRunning: () => mostRunning }
}

describe('runWithLimit', () => {
  it('runs the steps in order, never more than the limit at once', async () => {
    const gate = gatedSteps(10)
    const run = runWithLimit(gate.steps, 4, new AbortController().signal)
    await settle()
    expect(gate.started).toEqual([0, 1, 2, 3])
    // Finishing step 0 makes room for step 4, and so on until step 5 makes room for step 9;
    // finishing steps 6 to 9 only drains the run.
    for (let index = 0; index < 10; index++) {
      gate.finish[index]?.()
      await settle()
    }
    await run
    expect(gate.started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(gate.mostRunning()).toBe(4)
  })

  it('stops at the first failure without waiting for the running steps', async () => {
    const gate = gatedSteps(10)
    const run = runWithLimit(gate.steps, 4, new AbortController().signal)
    await settle()
    gate.fail[1]?.(new Error('Connection reset'))
    await expect(run).rejects.toThrow('Connection reset')
    expect(gate.started).toEqual([0, 1, 2, 3])
    expect(gate.signals.every((signal) => signal.aborted)).toBe(true)
    // A late success still reaches the run's handler, which must not use the free place to start
    // step 4.
    gate.finish[0]?.()
    await settle()
    expect(gate.started).toEqual([0, 1, 2, 3])
  })

  it('stops at once when the caller aborts, and at the start when it already has', async () => {
    const gate = gatedSteps(6)
    const cancel = new AbortController()
    const run = runWithLimit(gate.steps, 4, cancel.signal)
    await settle()
    cancel.abort(new Error('Cancelled'))
    await expect(run).rejects.toThrow('Cancelled')
    expect(gate.signals.every((signal) => signal.aborted)).toBe(true)
    // This run rejects before it calls a step, so `started` still holds only the first run's four.
    await expect(runWithLimit(gate.steps, 4, cancel.signal)).rejects.toThrow('Cancelled')
    expect(gate.started).toEqual([0, 1, 2, 3])
  })

  it('ends at once without steps', async () => {
    await expect(runWithLimit([], 4, new AbortController().signal)).resolves.toBeUndefined()
  })
})
