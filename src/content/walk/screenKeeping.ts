import type { Platform } from '../../platform/Platform'

/**
 * Keeps the screen on while the app follows the traveller and the traveller wants it ("Keep the
 * screen on while walking"); lets it lock otherwise. Tracking, once started, runs until the app
 * ends, so the switch turned on later takes the lock at once.
 */
export function keepScreenOn(
  platform: Pick<Platform, 'location' | 'wakeLock'>,
  wanted: boolean,
): void {
  if (!wanted) platform.wakeLock.release()
  else if (platform.location.tracking) platform.wakeLock.hold()
}
