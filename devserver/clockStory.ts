// What the stand-in's clock says at one moment: the times, slots and order number it would give then.
// Its test runs this file under several machine zones (TZ=...) and expects the same story from each:
//   node --import tsx devserver/clockStory.ts <ms>
import { pathToFileURL } from 'node:url'
import { parseLocalTime } from './demand'
import { clockText } from './records/clockText'
import { Orders } from './records/orders'
import { fillingSlotStart, isNightSlot, seedStations } from './records/stations'

export function clockStory(now: number) {
  const stations = seedStations()
  const slots = stations.openSlots(stations.get('s194004')!, now)
  return {
    now: clockText(now),
    orderNo: new Orders([]).nextNumber(now),
    slots: slots.map(
      (s) =>
        `${clockText(s.deliveryTime)} - ${clockText(s.deliveryTimeTo).slice(11)}${isNightSlot(s.deliveryTime) ? ' night' : ''}`,
    ),
    fillingSlot: clockText(fillingSlotStart(now)),
    // the app's slot text read back is the very moment the slot starts
    slotReadBack: slots.every((s) => parseLocalTime(clockText(s.deliveryTime)) === s.deliveryTime),
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.stdout.write(JSON.stringify(clockStory(Number(process.argv[2]))))
}
