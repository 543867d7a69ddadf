import { getApi } from '@/app/request'
import { type Result } from '@/app/reply'
import { listResult } from '@/app/load'
import { readCamera, type Camera } from './cameras'

/** Every camera of the community (page 1, 50 at most); records without an id are left out. */
export async function cameraList(): Promise<Result<Camera[]>> {
  const result = listResult<Record<string, unknown>>(await getApi('/estate/getCameraList', { page: 1, size: 50 }))
  if (!result.ok) return result
  return { ...result, value: result.value.map(readCamera).filter((c): c is Camera => c !== undefined) }
}
