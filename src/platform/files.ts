/**
 * The phone's file store: downloads a remote file to a local temporary file and answers its
 * path. On the web the "file" is an object URL of the downloaded bytes.
 */
export interface Files {
  /** The local path of the downloaded file, or undefined when the download failed. */
  download(url: string): Promise<string | undefined>
}

export const files: Files = {
  async download(url) {
    try {
      const reply = await fetch(url)
      if (!reply.ok) return undefined
      return URL.createObjectURL(await reply.blob())
    } catch {
      return undefined
    }
  },
}
