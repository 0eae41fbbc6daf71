// Stored files: seeded pictures and uploads, served by "/file/download".
import { randomBytes } from 'node:crypto'
import { solidPng } from '../png'
import { Table } from './base'

export interface StoredFile {
  id: string
  bytes: Uint8Array
  contentType: string
  name: string
  /** Folder the app asked for on upload, cleaned. */
  dirPath?: string
  ownerAccount?: string
}

function png(id: string, name: string, rgb: readonly [number, number, number], width = 48, height = 32): StoredFile {
  return { id, bytes: solidPng(width, height, rgb), contentType: 'image/png', name }
}

export function fileSeed(): StoredFile[] {
  return [
    png('f-head-u1001', 'head-u1001.png', [40, 120, 255]),
    png('f-car-c2001', 'car-c2001.png', [230, 70, 60]),
    png('f-head-gm5002', 'head-gm5002.png', [120, 80, 200]),
    // the start-up picture of the guide page
    png('f-startup', 'startup.png', [255, 184, 77], 75, 133),
    {
      ...png('oss-seed-c2002', 'car-c2002.png', [60, 180, 110]),
      dirPath: 'cust/car/13800000001',
      ownerAccount: '13800000001',
    },
  ]
}

export class Files extends Table<StoredFile> {
  constructor(seed: readonly StoredFile[]) {
    super((f) => f.id, seed)
  }

  /** Keeps an upload under a new id. */
  store(file: Omit<StoredFile, 'id'>): StoredFile {
    return this.add({ ...file, id: `oss-${randomBytes(8).toString('hex')}` })
  }
}

export const seedFiles = (): Files => new Files(fileSeed())
