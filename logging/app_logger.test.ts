/*
 * Checks the logger's switch, its bounded history, its printed line and its listeners, with
 * console.log replaced by a silent spy that is restored after each case. The AppLogger cases build
 * their own instance, so entries, keys and listeners do not carry over between them; the last case
 * reads the global one instead.
 */
import { AppLogger, appLogger, errorText, initAppLogger } from './app_logger'

let print: jest.SpyInstance
beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => print.mockRestore())

describe('AppLogger', () => {
  it('is off at creation: entries are neither kept nor printed', () => {
    const logger = new AppLogger()
    logger.error('Unhandled API error: boom')
    logger.handle(new Error('late'))
    expect(logger.history).toHaveLength(0)
    expect(print).not.toHaveBeenCalled()
  })

  it('keeps and prints entries when on, with the error text and stack', () => {
    const logger = new AppLogger()
    logger.setEnabled(true)
    logger.warning('FCM topic subscription skipped: timeout')
    // An explicit stack wins over the error's own, which keeps the expected text below fixed.
    logger.handle(new Error('boom'), 'at main')
    expect(logger.history.map((e) => [e.level, e.message, e.stackTrace])).toEqual([
      ['warning', 'FCM topic subscription skipped: timeout', undefined],
      ['error', 'boom', 'at main'],
    ])
    expect(print).toHaveBeenLastCalledWith(
      expect.stringMatching(/^\d\d:\d\d:\d\d \[error\] boom\nat main$/),
    )
  })

  it('keeps the newest 1000 entries', () => {
    const logger = new AppLogger()
    logger.setEnabled(true)
    for (let i = 0; i < 1005; i++) logger.debug(`entry ${i}`)
    expect(logger.history).toHaveLength(1000)
    // Each push past 1000 drops the oldest entry, so 1005 entries lose numbers 0 to 4: index 0
    // holds entry 5 and index 999 holds entry 1004.
    expect(logger.history[0]?.message).toBe('entry 5')
    expect(logger.history[999]?.message).toBe('entry 1004')
  })

  it('prints registered keys as their own label and tells listeners', () => {
    const logger = new AppLogger()
    logger.setEnabled(true)
    const seen: string[] = []
    const stop = logger.subscribe((entry) => seen.push(entry.key))
    logger.registerKeys(['http-request'])
    logger.log('debug', 'http-request', '[http-request] [GET] https://x/y')
    stop()
    logger.info('after')
    expect(seen).toEqual(['http-request'])
    // The first bracket is the label, the second belongs to the message. An unregistered key would
    // be printed as its level, here [debug].
    expect(print.mock.calls[0]?.[0]).toContain('[http-request] [http-request] [GET]')
  })
})

it.each([
  [new Error('plain'), 'plain'],
  [new TypeError('typed'), 'typed'],
  ['text', 'text'],
  [null, 'null'],
  [{ message: 'not an error' }, '{message: not an error}'],
])('errorText(%p) is %p', (error, text) => {
  expect(errorText(error)).toBe(text)
})

it('the global logger exists once, switched off; a second initAppLogger fails', () => {
  expect(appLogger).toBeInstanceOf(AppLogger)
  expect(appLogger.enabled).toBe(false)
  // The global instance already exists here, so the call throws before it can replace it.
  expect(() => initAppLogger()).toThrow()
})
