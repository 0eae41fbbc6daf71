/*
 * Stands in for the upgrade dialog by copying each offer into a list, whose last() is undefined
 * while empty.
 */
import type { UpgradeOffer, Upgrader } from '../upgrade'

/** Records every upgrade the app offered. */
export function createFakeUpgrader() {
  const offers: UpgradeOffer[] = []
  const upgrader: Upgrader = {
    offer: (o) => void offers.push({ ...o }),
  }
  return { upgrader, upgrades: { list: offers, last: () => offers[offers.length - 1] } }
}
