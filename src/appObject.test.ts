/*
 * Runs the notification handler and the launch check against shared module state: stored session
 * data, the intercom's record of calls, and the launcher value. What the handler did is read from
 * `intercomRecord`, so the session must be stored before the notification is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onNotification, checkArguments } from './appObject'
import { intercomRecord } from '@/platform/intercom'
import { runtime } from '@/platform/runtime'
import { appState } from '@/app/globals'
import { storage } from '@/app/storage'

describe('notifications', () => {
  beforeEach(() => {
    localStorage.clear()
    // Empties the shared array in place, because an imported binding cannot be reassigned.
    intercomRecord.length = 0
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('hand the nested extras to the call screen of the signed-in user', async () => {
    await storage.set('storage_key', { userName: 'lumo', userId: 1001 })
    await onNotification({ title: 't', extras: { extras: { room: '101', sip: 'x' }, other: 1 } })
    expect(intercomRecord).toEqual([{ kind: 'call', userName: 'lumo', payload: { room: '101', sip: 'x' } }])
  })

  it('open nothing while nobody is signed in, or for an event without extras', async () => {
    await onNotification({ extras: { extras: { room: '101' } } })
    // The first event had extras but no session; this one has a session but no extras, so each
    // early return is met separately.
    await storage.set('storage_key', { userName: 'lumo' })
    await onNotification({ title: 'no extras' })
    expect(intercomRecord).toEqual([])
  })
})

describe('link launch check', () => {
  it('raises $schemes once per scheme launch and clears the launcher', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // `appState` outlives a single test, so the flag is reset before it is checked.
    appState.$schemes = undefined
    runtime.setLauncher('default')
    checkArguments()
    expect(appState.$schemes).toBeUndefined()
    runtime.setLauncher('scheme')
    checkArguments()
    expect(appState.$schemes).toBe(true)
    expect(runtime.getLauncher()).toBe('')
  })
})
