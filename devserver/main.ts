import { startStandIn } from './server'
import { advanceOrder } from './orderFlow'

const standIn = await startStandIn({ host: process.env.HOST || undefined, distDir: process.env.DIST_DIR || undefined })
console.log(`Voltaryn stand-in server: ${standIn.url}/`)
console.log('This is a tool for running and testing the app, not the product\'s server.')

// orders placed from the app move on by themselves, one state every 20 s
const moving = setInterval(() => {
  const { records } = standIn.state
  for (const order of records.orders.where((o) => o.stationCode !== undefined)) advanceOrder(records, standIn.sockets, order.chargeOrderNo)
}, 20_000)
moving.unref()

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
