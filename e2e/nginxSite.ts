// Debian's nginx with deploy/nginx.conf, as an operator would run it, on a free port in a folder
// of its own: the operator's edits (port, root, security policy) are made to a copy.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { contentSecurityPolicy } from '../server/contentSecurityPolicy'
import { freePort, untilReady } from './engines/processes'

const nginx = process.env.NGINX_PATH ?? '/usr/sbin/nginx'

/** The operator's file as it stands in the project. */
export const deployedConfig = (): string => readFileSync(resolve('deploy/nginx.conf'), 'utf8')

/** The security policy line of the file. */
export const policyLine = /^ {4}add_header Content-Security-Policy "([^"]*)" always;$/m

export interface NginxSite {
  readonly url: string
  close(): Promise<void>
}

/** Replaces the one line that the pattern finds; a file without it fails the test. */
function replaceOnce(text: string, pattern: RegExp, replacement: string): string {
  const found = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`))
  if (found?.length !== 1)
    throw new Error(`deploy/nginx.conf must have one line ${String(pattern)}`)
  return text.replace(pattern, replacement)
}

/** Starts nginx serving `appDir` with the policy of a build with these settings. */
export async function startNginxSite(
  appDir: string,
  buildEnvironment: Partial<Record<string, string>>,
  folder: string,
): Promise<NginxSite> {
  mkdirSync(folder, { recursive: true })
  const port = await freePort()
  const policy = contentSecurityPolicy({ environment: buildEnvironment, delivery: 'header' })
  let site = deployedConfig()
  site = replaceOnce(site, /^ {4}listen 80;$/m, `    listen 127.0.0.1:${port};`)
  site = replaceOnce(site, /^ {4}listen \[::\]:80;\n/m, '')
  site = replaceOnce(site, /^ {4}root \/var\/www\/roamwise;$/m, `    root ${appDir};`)
  site = replaceOnce(site, policyLine, `    add_header Content-Security-Policy "${policy}" always;`)
  writeFileSync(join(folder, 'roamwise.conf'), site)
  // Debian's nginx.conf, less its system paths: pid, logs and temporary files stay in the folder.
  const temporary = (name: string): string => join(folder, name)
  const main = [
    // As root, the workers would become "nobody", who may not read the project's folders.
    process.getuid?.() === 0 ? 'user root;' : '',
    'worker_processes 1;',
    `pid ${temporary('nginx.pid')};`,
    `error_log ${temporary('error.log')};`,
    'events { worker_connections 64; }',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
      (kind) => `  ${kind}_temp_path ${temporary(kind)};`,
    ),
    `  include ${join(folder, 'roamwise.conf')};`,
    '}',
  ].join('\n')
  writeFileSync(join(folder, 'nginx.conf'), main)
  const server = spawn(
    nginx,
    [
      '-p',
      folder,
      '-c',
      join(folder, 'nginx.conf'),
      '-e',
      temporary('error.log'),
      '-g',
      'daemon off;',
    ],
    { stdio: 'ignore' },
  )
  let failure: Error | undefined
  server.once('error', (error) => {
    failure = new Error(`${nginx} could not start (apt-get install nginx): ${error.message}`)
  })
  const ended = new Promise<void>((done) => {
    server.once('exit', () => {
      done()
    })
  })
  const url = `http://127.0.0.1:${port}/`
  try {
    await untilReady(async () => {
      if (failure) throw failure
      if (server.exitCode !== null) throw new Error(readFileSync(temporary('error.log'), 'utf8'))
      return (await fetch(url)).ok
    }, 'nginx')
  } catch (error) {
    server.kill()
    throw error
  }
  return {
    url,
    close: async () => {
      server.kill('SIGQUIT')
      await ended
    },
  }
}
