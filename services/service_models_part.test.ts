/*
 * Checks that a service call made while its later-loaded code is missing fails before any request
 * goes out, and that the same call can be repeated once the code is there. Each case builds its
 * own service layer in an isolated module registry, sends one kind of call twice and counts what
 * the fake backend received. A flag flipped by `arrive` decides whether the code source throws or
 * delivers.
 */
import type { FakeBackend } from '@/test/backend/fake_backend'
import { COUPONS, CRYPTO_USER } from '@/test/backend/seed'

import { WalletRedeemCouponRequest } from './dtos/wallet/wallet_redeem_coupon_request'
import type { awaitServiceCall } from './utils/service_call_extensions'
import type { VantorService } from './vantor_service'

/**
 * A signed-in service layer in a module registry of its own, so that its records and models have
 * not arrived: the later code that brings them can be fetched once `arrive` is called.
 */
function serviceAwaitingModels() {
  // Read by the code source on each fetch, so flipping it affects later attempts without
  // rebuilding anything.
  let reachable = false
  // The `!` is sound because `jest.isolateModules` runs its callback synchronously, so the value
  // is assigned before the return below reads it.
  let built!: {
    service: VantorService
    backend: FakeBackend
    awaitCall: typeof awaitServiceCall
  }
  jest.isolateModules(() => {
    require('@/logging/app_logger').initAppLogger()
    require('@/test/test_platform').installTestPlatform()
    const { fillLaterParts } = require('@/screens/later_parts')
    require('@/platform/on_demand').setLaterCodeSource(async () => {
      if (!reachable) throw new Error('The later code is out of reach')
      fillLaterParts()
    })
    // `awaitServiceCall` is required inside the same registry as the service, so both share one
    // set of module instances; the outer file imports it as a type only.
    built = {
      ...require('@/test/test_service').signedInService(CRYPTO_USER.email),
      awaitCall: require('./utils/service_call_extensions').awaitServiceCall,
    }
  })
  return { ...built, arrive: () => (reachable = true) }
}

type Send = (service: VantorService, awaitCall: typeof awaitServiceCall) => Promise<unknown>

describe('a service call whose records have not arrived', () => {
  it.each<[string, Send]>([
    [
      'a coupon, read by the REST client',
      (s, awaitCall) =>
        awaitCall(s.wallet.redeemCoupon(new WalletRedeemCouponRequest(COUPONS.valid))),
    ],
    [
      'the open bets, read by their service',
      (s, awaitCall) => awaitCall(s.tournament.getBets(true)),
    ],
    [
      'a registration, whose body is a record',
      (s, awaitCall) =>
        awaitCall(s.auth.registerLegacy('Rhea', 'Stone', 'pw 1!', 'rhea@vantor.test')),
    ],
    [
      'the countries, made into a model',
      (s, awaitCall) => awaitCall(s.lookup.getCountriesLegacy()),
    ],
  ])('sends nothing for %s while they are out of reach, then sends once', async (_, send) => {
    const { service, backend, awaitCall, arrive } = serviceAwaitingModels()

    await expect(send(service, awaitCall)).rejects.toMatchObject({
      message: 'The later code is out of reach',
    })
    // The rejection alone would not show this: a request could have gone out before the load
    // failed.
    expect(backend.requests).toEqual([])

    arrive()
    // The outcome of the second attempt is ignored, because a reply that fails still counts as a
    // request sent.
    await send(service, awaitCall).catch(() => undefined)
    // One, not two: the failed first attempt was not queued and replayed.
    expect(backend.requests).toHaveLength(1)
  })
})
