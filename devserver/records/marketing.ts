// Owners of other cars the customers recorded on the information form.

export interface Collection {
  licenceNumber: string
  licenceImgUrl: string
  phone: string
  phoneImgUrl: string
  cityCode: string
  address: string
  custAccount: string
  at: number
}

export class Collections {
  readonly rows: Collection[] = []

  add(row: Collection): Collection {
    this.rows.push(row)
    return row
  }
}

export const seedCollections = (): Collections => new Collections()
