/*
 * Checks both ends of the message link between a host window and its framed page, and the plain
 * window-message channel beside it. Fake windows stand in for real ones, and their message events
 * carry whatever data, origin and source a test picks. The listening tests send messages that
 * should be ignored along with ones that should pass, then compare the whole list of heard values,
 * so a wrongly accepted message shows up.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectFrame } from '../browser/packageViewLink'
import { PACKAGE_VIEW_CHANNEL } from './packageView'
import { BRIDGE_READY_EVENT, createFrameChannel, createPageBridge } from './pageBridge'

const APP = 'http://127.0.0.1:5173'
const OTHER = 'http://evil.example'

/** A window as the bridge sees it: its origin, its parent, and the messages it hears. */
function fakeWindow(opts: { embedded?: boolean } = {}) {
  const target = new EventTarget()
  const parent = { postMessage: vi.fn() }
  // Object.assign returns the same EventTarget, so events dispatched on target reach listeners
  // added through win.
  const win = Object.assign(target, {
    location: { origin: APP },
    document: new EventTarget(),
    postMessage: vi.fn(),
  }) as unknown as Window & { postMessage: ReturnType<typeof vi.fn> }
  // A top-level window is its own parent, and the bridge decides whether it is embedded by that
  // comparison.
  Object.assign(win, { parent: opts.embedded === false ? win : parent })
  // A plain Event has no data, origin or source, so they are attached by hand.
  const hear = (data: unknown, origin: string, source: unknown) =>
    target.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }))
  return { win, parent, hear }
}

const envelope = (message: unknown) => ({ channel: PACKAGE_VIEW_CHANNEL, message })

describe('the page side of the package view', () => {
  it('runs as the app inside its frame, posting {data} to the parent of its own origin', () => {
    const { win, parent } = fakeWindow()
    const bridge = createPageBridge(win)
    const env = vi.fn()
    bridge.getEnv(env)
    expect(env).toHaveBeenCalledWith({ app: true, frame: false })
    bridge.postMessage({ data: '{"loadComplete":true}' })
    expect(parent.postMessage).toHaveBeenCalledWith(
      { channel: PACKAGE_VIEW_CHANNEL, data: '{"loadComplete":true}' },
      APP,
    )
  })

  it('opened on its own is not in the app and posts nothing', () => {
    const { win } = fakeWindow({ embedded: false })
    const bridge = createPageBridge(win)
    const env = vi.fn()
    bridge.getEnv(env)
    bridge.postMessage({ data: 'x' })
    expect(env).toHaveBeenCalledWith({ app: false, frame: false })
    // Here win.parent is win itself, so a stray post would land in this mock.
    expect(win.postMessage).not.toHaveBeenCalled()
  })

  it('hears only text messages of its parent with its own origin', () => {
    const { win, parent, hear } = fakeWindow()
    const heard = vi.fn()
    createPageBridge(win).onHostMessage(heard)
    // Each of the first four messages breaks one condition: foreign origin, wrong source, no
    // envelope, and a message that is not text. Only zoom 12 meets them all.
    hear(envelope('{"zoom":15}'), OTHER, parent)
    hear(envelope('{"zoom":16}'), APP, {})
    hear('{"zoom":17}', APP, parent)
    hear(envelope({ zoom: 18 }), APP, parent)
    hear(envelope('{"zoom":12}'), APP, parent)
    expect(heard.mock.calls).toEqual([['{"zoom":12}']])
  })

  it('raises its ready event once the page can listen', async () => {
    // The fake timers must be in place before announce() sets its zero-delay timer, or the event
    // would not wait for the test.
    vi.useFakeTimers()
    try {
      const { win } = fakeWindow()
      const ready = vi.fn()
      win.document.addEventListener(BRIDGE_READY_EVENT, ready)
      createPageBridge(win).announce()
      expect(ready).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(ready).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the browser-frame way', () => {
  it('takes window messages of its own origin and answers the first sender', () => {
    const { win, parent, hear } = fakeWindow()
    const heard = vi.fn()
    const channel = createFrameChannel(win, heard)
    // Nobody has been heard yet, so the text goes to the parent window.
    channel.send('{"onCancel":true}')
    expect(parent.postMessage).toHaveBeenCalledWith('{"onCancel":true}', APP)
    const sender = { postMessage: vi.fn() }
    hear('{"zoom":15}', OTHER, sender)
    // Envelopes belong to the bridge, so this one is skipped and does not fix where answers go;
    // the next message does.
    hear(envelope('{"zoom":16}'), APP, sender)
    hear('{"zoom":12}', APP, sender)
    // A second sender is heard too, but answers keep going to the first.
    hear('{"zoom":13}', APP, { postMessage: vi.fn() })
    expect(heard.mock.calls).toEqual([['{"zoom":12}'], ['{"zoom":13}']])
    channel.send('{"onConfirm":true}')
    expect(sender.postMessage).toHaveBeenCalledWith('{"onConfirm":true}', APP)
  })
})

describe('the host side of the package view', () => {
  it('hears only its own frame of the app origin, and hands messages over as text', () => {
    const { win, hear } = fakeWindow()
    const own = { postMessage: vi.fn() }
    const onMessage = vi.fn()
    const link = connectFrame(win, {
      name: 'map',
      src: '/hybrid/html/map',
      // Messages are matched by the frame's contentWindow, so this object has to be the source of
      // the accepted one.
      frame: () => ({ contentWindow: own }) as unknown as HTMLIFrameElement,
      onMessage,
    })
    hear({ channel: PACKAGE_VIEW_CHANNEL, data: 'a' }, OTHER, own)
    hear({ channel: PACKAGE_VIEW_CHANNEL, data: 'b' }, APP, { postMessage: vi.fn() })
    hear({ data: 'c' }, APP, own)
    hear({ channel: PACKAGE_VIEW_CHANNEL, data: '{"loadComplete":true}' }, APP, own)
    // The nesting reads as calls, arguments, values: one call, whose single argument is an array
    // with one posted value.
    expect(onMessage.mock.calls).toEqual([[['{"loadComplete":true}']]])
    link.send('{"zoom":15}')
    expect(own.postMessage).toHaveBeenCalledWith({ channel: PACKAGE_VIEW_CHANNEL, message: '{"zoom":15}' }, APP)
    link.close()
    // Apart from its data this message equals the accepted one, so only close() can explain the
    // silence.
    hear({ channel: PACKAGE_VIEW_CHANNEL, data: 'd' }, APP, own)
    expect(onMessage).toHaveBeenCalledTimes(1)
  })
})
