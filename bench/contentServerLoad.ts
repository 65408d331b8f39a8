// Load figures of the demo content server: the wire size of a 200-sight answer by Accept-Encoding,
// requests per second for the app's main chunk at 50 connections, and the server's memory after
// 100,000 API requests with 8 KB queries. Needs a built app (`npm run build`) and `wrk` (Debian
// package `wrk`). Run it with `npx tsx bench/contentServerLoad.ts`.
import { execFile, spawn } from 'node:child_process'
import { once } from 'node:events'
import { readFile, writeFile } from 'node:fs/promises'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

import { destination, place, sight, site } from '../server/builders'
import { startContentServer } from '../server/contentServer'
import { float } from '../server/pythonJson'

const run = promisify(execFile)

const words = (
  'temple market garden harbour museum bridge tower old new small great quiet busy open closed ' +
  'morning evening night day week every daily free ticket guide tour walk bus train boat path ' +
  'river lake sea beach hill mountain forest park street square road corner gate wall stone ' +
  'wood glass light shade view picture stairs floor roof hall room shop cafe food tea coffee ' +
  'spice fish rice fruit bread sweet local famous hidden ancient colonial modern royal sacred ' +
  'the a of to in on by with from near past over under after before and or but is are was has'
).split(' ')

/** A pseudo-random text of some sentences, different for each seed, as real descriptions are. */
function text(seed: number, sentences: number): string {
  let state = seed * 7919 + 17
  const next = (): number => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0
    return state >>> 16
  }
  return Array.from({ length: sentences }, () => {
    const sentence = Array.from({ length: 8 + (next() % 8) }, () => words[next() % words.length])
    return `${sentence.join(' ')}.`
  }).join(' ')
}

/** One section of 200 sights, each with a few lines of markdown text. */
function siteWith200Sights() {
  const sights = Array.from({ length: 200 }, (_, index) =>
    sight({
      title: `Sight ${String(index).padStart(3, '0')}`,
      description: `Sight number ${index} of the bench section.`,
      latitude: float(60.39 + (index % 50) / 1000),
      longitude: float(5.32 + Math.floor(index / 50) / 1000),
      rating: float(3 + (index % 5) / 2),
      icon: ['hotel', 'restaurant', 'local_cafe', 'museum'][index % 4],
      url: `https://example.org/sights/${index}`,
      markdowntext: `## Sight ${index}\n\n${text(index, 6)}\n\n${text(index + 1000, 4)}`,
    }),
  )
  return site({
    folders: [
      destination({
        id: 'bench',
        title: 'Bench',
        sections: [
          place({
            id: 'many',
            title: 'Many',
            latitude: 60,
            longitude: 5,
            zoom_level: 12,
            children: sights,
          }),
        ],
      }),
    ],
  })
}

const sightsPath =
  '/bench/many/@search?portal_type=sted&metadata_fields=url&metadata_fields=rating' +
  '&metadata_fields=longitude&metadata_fields=markdowntext&metadata_fields=latitude' +
  '&metadata_fields=icon&b_size=200&depth=1&sort_on=sortable_title'

/** Bytes on the wire and the Content-Encoding of one answer. */
function wireSize(url: string, acceptEncoding: string | undefined) {
  return new Promise<{ bytes: number; encoding: string }>((done, failed) => {
    const headers = {
      Accept: 'application/json,',
      'Content-Type': 'application/json',
      ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
    }
    get(url, { headers }, (response) => {
      let bytes = 0
      response.on('data', (chunk: Buffer) => (bytes += chunk.length))
      response.on('end', () => {
        done({ bytes, encoding: response.headers['content-encoding'] ?? 'none' })
      })
    }).on('error', failed)
  })
}

async function reportWireSizes(): Promise<void> {
  const server = await startContentServer({ site: siteWith200Sights(), appDir: null })
  for (const acceptEncoding of [undefined, 'gzip', 'gzip, deflate, br']) {
    const { bytes, encoding } = await wireSize(`${server.url}${sightsPath}`, acceptEncoding)
    console.info(
      `200-sight answer, Accept-Encoding ${acceptEncoding ?? '(none)'}: ${bytes} bytes (${encoding})`,
    )
  }
  await server.close()
}

/** The demo server in a process of its own, so its memory can be read. */
async function startServerProcess() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const [line] = (await once(child.stdout, 'data')) as [Buffer]
  const url = /http:\/\/\S+/.exec(line.toString())?.[0]
  if (!url) throw new Error(`The server did not say where it listens: ${line.toString()}`)
  return { url, pid: child.pid ?? 0, stop: () => child.kill('SIGTERM') }
}

const residentMegabytes = async (pid: number): Promise<number> => {
  const status = await readFile(`/proc/${pid}/status`, 'utf8')
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN) / 1024
}

const requestsPerSecond = (wrkOutput: string): string =>
  /Requests\/sec:\s+([\d.]+)/.exec(wrkOutput)?.[1] ?? '?'

async function reportLoad(): Promise<void> {
  const page = await readFile('dist/index.html', 'utf8')
  const mainChunk = /<script[^>]+src="\.?(\/assets\/[^"]+\.js)"/.exec(page)?.[1]
  if (!mainChunk) throw new Error('No main chunk in dist/index.html: build the app first')
  const server = await startServerProcess()
  try {
    const { stdout: chunkRun } = await run('wrk', [
      ...['-t4', '-c50', '-d20s', '-H', 'Accept-Encoding: gzip, deflate, br'],
      `${server.url}${mainChunk}`,
    ])
    console.info(`main chunk at 50 connections: ${requestsPerSecond(chunkRun)} requests/s`)

    // Each of 4 threads sends its share and stops: just over 100,000 requests with 8 KB queries.
    const script = join(tmpdir(), 'roamwise-8k-queries.lua')
    await writeFile(
      script,
      [
        'local query = string.rep("a", 8192)',
        'local sent = 0',
        'request = function()',
        '  sent = sent + 1',
        '  if sent > 25050 then wrk.thread:stop() end',
        '  return wrk.format("GET", "/srilanka/@search?depth=1&q=" .. query,',
        '    { Accept = "application/json" })',
        'end',
      ].join('\n'),
    )
    const before = await residentMegabytes(server.pid)
    const { stdout: queryRun } = await run('wrk', [
      ...['-t4', '-c50', '-d120s', '-s', script],
      server.url,
    ])
    const sent = /(\d+) requests in/.exec(queryRun)?.[1] ?? '?'
    const after = await residentMegabytes(server.pid)
    // wrk runs out its duration after the threads stop, so its rate would mean nothing here.
    console.info(
      `resident memory: ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after ${sent} ` +
        'requests with 8 KB queries',
    )
  } finally {
    server.stop()
  }
}

await reportWireSizes()
await reportLoad()
