/*
 * Checks the order in which resets run and that they can run again.
 */
import { freshStart, onFreshStart } from './fresh_start'

describe('freshStart', () => {
  it('runs every registered reset on each call, the later registered first', () => {
    const ran: string[] = []
    onFreshStart(() => ran.push('store'))
    onFreshStart(() => ran.push('view over the store'))

    freshStart()
    // A second run gives the same order because the list is reversed as a copy.
    freshStart()

    expect(ran).toEqual(['view over the store', 'store', 'view over the store', 'store'])
  })
})
