import { startStandIn } from './server'
import { moveOrder, NEXT_STATE } from './orderSteps'

const standIn = await startStandIn({ host: process.env.HOST || undefined, distDir: process.env.DIST_DIR || undefined })
console.log(`Voltaryn stand-in server: ${standIn.url}/`)
console.log('This is a tool for running and testing the app, not the product\'s server.')

// orders placed from the app move on by themselves, one state every 20 s
const moving = setInterval(() => {
  const world = { records: standIn.state.records, sockets: standIn.sockets }
  for (const order of world.records.orders.where((o) => o.stationCode !== undefined && NEXT_STATE[o.orderState] !== undefined)) {
    moveOrder(world, order, NEXT_STATE[order.orderState])
  }
}, 20_000)
moving.unref()

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
