/** Serves the built app and the demo content on one port: `npm start`. */
import { startContentServer } from './contentServer'

const port = Number(process.env.PORT ?? 8080)
// Only this machine by default; `HOST=0.0.0.0` opens it to the network (a phone beside it).
const host = process.env.HOST ?? '127.0.0.1'
const publicAddress = process.env.ROAMWISE_PUBLIC_ADDRESS?.trim() || undefined

const server = await startContentServer({ port, host, publicAddress })
console.info(`Roamwise with its demo content: ${server.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
