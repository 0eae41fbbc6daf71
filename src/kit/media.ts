// Picking pictures and uploading a picked file.

/** A picked file: a name to show and the bytes to send. */
export interface PickedFile {
  name: string
  type: string
  size: number
  blob: Blob
}

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  count: number
  /** "original" and/or "compressed"; with "compressed" a large picture comes back phone-sized, as a JPEG. */
  sizeType: string[]
  /** Where the picture may come from; both when absent. */
  sourceType?: ImageSource[]
}

/** The square cut-out the customer confirms; sizes in the picture's own pixels. */
export interface CropOptions {
  /** Side of the box at the start (never larger than the picture). */
  initialSize: number
  /** The box never gets smaller than this. */
  minSize: number
}

export const DEFAULT_CROP: CropOptions = { initialSize: 200, minSize: 20 }

export interface UploadOptions {
  url: string
  file: PickedFile
  /** The multipart field that carries the file. */
  name: string
  formData: Record<string, string>
  header: Record<string, string>
  timeout: number
}

/** The answer as text with its status; parsing it is the caller's business. */
export interface UploadAnswer {
  statusCode: number
  data: string
}

/** What a cancelled pick or a failed transfer rejects with. */
export interface MediaFailure {
  errMsg: string
}

export interface MediaFacility {
  /** Resolves with the picked files; rejects with errMsg "chooseImage:fail cancel" when the customer cancels. */
  chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]>
  /** Lets the customer cut a 1:1 box out of the picture; resolves with the cut-out as a PNG, rejects with CROP_CANCELLED. */
  cropImage(file: PickedFile, opts?: CropOptions): Promise<PickedFile>
  /** Multipart upload; resolves with any answer, rejects only when the transfer fails. */
  uploadFile(opts: UploadOptions): Promise<UploadAnswer>
}

export const CHOOSE_CANCELLED = 'chooseImage:fail cancel'
export const CROP_CANCELLED = 'cropImage:fail cancel'
