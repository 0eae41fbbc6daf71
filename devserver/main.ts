import { startStandIn } from './server'

const standIn = await startStandIn({ host: process.env.HOST || undefined, distDir: process.env.DIST_DIR || undefined })
console.log(`Voltaryn stand-in server: ${standIn.url}/`)
console.log('This is a tool for running and testing the app, not the product\'s server.')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
