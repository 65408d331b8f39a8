// Prints the nginx line of the app's security policy for the ROAMWISE_* settings in the
// environment, as the demo server sends it: `npx tsx scripts/printSecurityPolicy.ts`.
import { contentSecurityPolicy } from '../server/contentSecurityPolicy'

const policy = contentSecurityPolicy({ environment: process.env, delivery: 'header' })
console.log(`add_header Content-Security-Policy "${policy}" always;`)
