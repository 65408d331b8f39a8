// WebKit through Debian's WebKitWebDriver (W3C WebDriver over plain HTTP), which drives WebKitGTK's
// MiniBrowser in a virtual X display.
import { type ChildProcess, spawn } from 'node:child_process'
import { once } from 'node:events'
import { closeSync, existsSync, openSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { type EngineDriver, pageExpression, type PageFunction, phoneWindow } from './EngineDriver'
import { freePort, untilReady } from './processes'

const miniBrowser = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']
  .map((folder) => join(folder, 'webkit2gtk-4.1', 'MiniBrowser'))
  .find((path) => existsSync(path))

/** The W3C name of a returned element. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf'

interface Answer {
  readonly value: unknown
}

/** Starts a virtual display, the driver and one browser session; the profile lives in `home`. */
export async function startWebKit(home: string): Promise<EngineDriver> {
  if (!miniBrowser)
    throw new Error("WebKitGTK's MiniBrowser is missing: apt-get install webkit2gtk-driver")
  const started: ChildProcess[] = []
  // The driver first, then the display; each is waited for, so the profile can go.
  const stop = async (): Promise<void> => {
    for (const child of started.splice(0).reverse()) {
      // One that never started (not installed) has nothing to end.
      if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue
      const exited = once(child, 'exit')
      child.kill()
      await exited
    }
  }
  try {
    const display = await startDisplay(started)
    const port = await freePort()
    const log = openSync(join(home, 'browser.log'), 'a')
    // WebKitGTK keeps its data (service workers, caches, storage) under these folders.
    const environment = {
      ...process.env,
      DISPLAY: display,
      HOME: home,
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CACHE_HOME: join(home, 'cache'),
      XDG_CONFIG_HOME: join(home, 'config'),
    }
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: environment,
      // What the driver and the browser say goes to a file that a failed journey shows.
      stdio: ['ignore', log, log],
    })
    started.push(driver)
    let failure: Error | undefined
    driver.once('error', (error) => {
      failure = new Error(
        `WebKitWebDriver could not start (apt-get install webkit2gtk-driver): ${error.message}`,
      )
    })
    driver.once('exit', () => {
      closeSync(log)
    })
    const base = `http://127.0.0.1:${port}`
    await untilReady(async () => {
      if (failure) throw failure
      return (await fetch(`${base}/status`)).ok
    }, 'WebKitWebDriver')
    const created = await send(base, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
        },
      },
    })
    const { sessionId } = created as { sessionId: string }
    const session = `/session/${sessionId}`
    const call = (method: string, path: string, body?: unknown): Promise<unknown> =>
      send(base, method, `${session}${path}`, body)
    await call('POST', '/window/rect', phoneWindow)
    const element = async <A>(find: PageFunction<A, Element | null>, argument: A) => {
      const found = await call('POST', '/execute/sync', {
        script: `return ${pageExpression(find, argument)}`,
        args: [],
      })
      const id = (found as Record<string, string> | null)?.[elementKey]
      if (!id) throw new Error(`Nothing to press for ${JSON.stringify(argument)}`)
      return `/element/${id}`
    }
    return {
      engine: 'webkit',
      browserLog: () => lastLines(join(home, 'browser.log')),
      goto: async (address) => {
        await call('POST', '/url', { url: address })
      },
      reload: async () => {
        await call('POST', '/refresh', {})
      },
      evaluate: async <A, R>(run: PageFunction<A, R>, argument: A): Promise<Awaited<R>> =>
        (await call('POST', '/execute/sync', {
          script: `return ${pageExpression(run, argument)}`,
          args: [],
        })) as Awaited<R>,
      click: async (find, argument) => {
        await call('POST', `${await element(find, argument)}/click`, {})
      },
      fill: async (find, argument, text) => {
        const target = await element(find, argument)
        await call('POST', `${target}/clear`, {})
        await call('POST', `${target}/value`, { text })
      },
      close: async () => {
        await call('DELETE', '').catch(() => undefined)
        await stop()
      },
    }
  } catch (error) {
    await stop()
    throw error
  }
}

/** One WebDriver request; a WebDriver error becomes a thrown error with its message. */
async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const { value } = (await answer.json()) as Answer
  if (!answer.ok) {
    const { error, message } = value as { error: string; message: string }
    throw new Error(`WebDriver ${method} ${path}: ${error}: ${message}`)
  }
  return value
}

/** Starts Xvfb on a display number it picks itself; resolves to the display's name. */
async function startDisplay(started: ChildProcess[]): Promise<string> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  )
  started.push(xvfb)
  const number = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', reject)
    xvfb.once('exit', (code) => {
      reject(new Error(`Xvfb ended at once (${String(code)})`))
    })
    xvfb.stdio[3]?.once('data', (data: Buffer) => {
      resolve(data.toString().trim())
    })
  })
  return `:${number}`
}

/** The last lines of a log file. */
function lastLines(file: string, count = 15): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-count).join('\n')
}
