import { addHooks } from './hooks'

/**
 * The phone's image picker: photos from the camera or the album, at most `count`, handed
 * back as local paths (a cancelled picker gives none). On the web the paths are object
 * URLs of the photos as picked through a file input, each scaled down on a canvas when the
 * compressed size is asked for; a file that is no readable picture is left out, and so are
 * pictures beyond `count`: the answer says which were, for the form to tell the resident.
 */
export type ImageSource = 'camera' | 'album'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  count: number
  sourceType: ImageSource[]
  sizeType: ImageSize[]
}

/** The pictures kept and what was left out. */
export interface ChosenImages {
  /** Local paths of the pictures kept, at most `count`, in the order chosen. */
  paths: string[]
  /** More readable pictures were chosen than `count`: the first ones are kept. */
  overCount: boolean
  /** Files that could not be read as a picture (not a picture, empty, broken). */
  unreadable: number
}

export interface ImagePicker {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages>
}

/**
 * The one toast that tells what was left out: "最多上传4张图片" (the form's own number) when
 * more were chosen than the form takes, else "图片格式不支持" when a file was no picture.
 */
export function leftOutText(chosen: ChosenImages, limit: number): string | undefined {
  if (chosen.overCount) return `最多上传${limit}张图片`
  if (chosen.unreadable > 0) return '图片格式不支持'
  return undefined
}

/** What the picker was asked for, for the screen tests. */
export const cameraRecord: ChooseImageOptions[] = []

/** The longer side of a compressed photo, in pixels. */
export const COMPRESSED_SIDE = 1280
const COMPRESSED_QUALITY = 0.8

function pickFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.setAttribute('data-testid', 'image-picker')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The photo scaled to fit the compressed size, as a JPEG; undefined when it cannot be read. */
async function compress(file: File): Promise<Blob | undefined> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return undefined
  }
  const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', COMPRESSED_QUALITY))
}

async function readable(file: File): Promise<Blob | undefined> {
  try {
    ;(await createImageBitmap(file)).close()
    return file
  } catch {
    return undefined
  }
}

export const imagePicker: ImagePicker = {
  async chooseImage(options) {
    cameraRecord.push({ ...options, sourceType: [...options.sourceType], sizeType: [...options.sizeType] })
    const count = Math.max(0, Math.floor(options.count))
    if (count === 0 || typeof document === 'undefined') return { paths: [], overCount: false, unreadable: 0 }
    const files = await pickFiles(count > 1)
    const shrink = !options.sizeType.includes('original')
    const blobs = await Promise.all(files.map((f) => (f.size === 0 ? undefined : shrink ? compress(f) : readable(f))))
    const pictures = blobs.filter((b): b is Blob => !!b)
    return {
      paths: pictures.slice(0, count).map((b) => URL.createObjectURL(b)),
      overCount: pictures.length > count,
      unreadable: blobs.length - pictures.length,
    }
  },
}

addHooks({ camera: cameraRecord })
