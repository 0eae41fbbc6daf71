/*
 * Runs describeAgent over sample user agents, with a fixed fallback system that only the desktop
 * case uses.
 */
import { describe, expect, it } from 'vitest'
import { describeAgent } from './device'

describe('the browser as a phone describes itself', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { model: 'Pixel 8', system: 'Android 14' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { model: 'K', system: 'Android 10' }],
    ['Mozilla/5.0 (Linux; U; Android 9; MI 8 Build/PKQ1) AppleWebKit/537.36', { model: 'MI 8', system: 'Android 9' }],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
      { model: 'iPhone', system: 'iOS 17.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120',
      { model: 'browser', system: 'Linux x86_64' },
    ],
  ])('%s', (ua, expected) => {
    // The Android model is the part after the version, less any build suffix: "MI 8 Build/PKQ1"
    // gives "MI 8". For iOS, underscores become dots, 17_0 giving 17.0.
    expect(describeAgent(ua, 'Linux x86_64')).toEqual(expected)
  })
})
