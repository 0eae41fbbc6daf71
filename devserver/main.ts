import { startStandIn } from './server'
import { paceFromEnv, startOrderPace } from './orderPace'

/**
 * With `||` an empty HOST or DIST_DIR counts as unset.
 */
const standIn = await startStandIn({ host: process.env.HOST || undefined, distDir: process.env.DIST_DIR || undefined })
console.log(`Voltaryn stand-in server: ${standIn.url}/`)
console.log("This is a tool for running and testing the app, not the product's server.")
// orders under way move on by themselves unless ORDER_PACE_MS says otherwise (0 stops them)
const pace = paceFromEnv({ ORDER_PACE_MS: '15000', ...process.env })
if (pace) {
  startOrderPace(standIn.state, standIn.sockets, pace)
  console.log(`Orders under way move on every ${pace} ms (ORDER_PACE_MS).`)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The process exits only once closing has finished.
    void standIn.close().then(() => process.exit(0))
  })
}
