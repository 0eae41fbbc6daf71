// The platform's version-upgrade dialog: it tells of a newer version and
// leads to its package; a forced upgrade cannot be put off.

export interface UpgradeOffer {
  version: string
  /** Address of the installation package. */
  url: string
  is_force: boolean
}

export interface Upgrader {
  offer(offer: UpgradeOffer): void
}
