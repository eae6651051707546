/*
 * Checks that the seed records agree with each other and with the helpers that read them, and that
 * a backend's changes stay out of the seeds. The first three tests read the catalog's records
 * directly and need a backend at most for its state. The last two send requests through a client
 * and then look at the account or the replies, so there the order of the requests matters.
 */
import {
  accountSeeds,
  addressPattern,
  boosts,
  historySeeds,
  networkById,
  playerById,
  tournamentById,
} from './catalog'
import { FakeBackend } from './fake_backend'
import { CRYPTO_USER, REGISTRATION_CODE, TOURNAMENTS } from './seed'
import { legOutcome } from './settlement'
import { isWagerable, propScore } from './sports_wire'
import { accountOf } from './state'
import { backendClient } from './test_client'

describe('the seeded data', () => {
  it('picks its boosts and open bets from players with the prop, boosts only open ones', () => {
    const { state } = new FakeBackend()
    const active = boosts.filter((b) => b.active)
    // A leg does not name its tournament, so the id is copied down from its boost or bet. The
    // allowed props are looked up per tournament below.
    const legs = [
      ...active.flatMap((b) => b.matches.map((leg) => ({ ...leg, tournamentId: b.tournamentId }))),
      ...Object.values(historySeeds).flatMap((h) =>
        h.bets
          .filter((bet) => bet.status === 1)
          .flatMap((bet) => bet.legs.map((leg) => ({ ...leg, tournamentId: bet.tournamentId }))),
      ),
    ]
    for (const leg of legs) {
      expect(tournamentById(leg.tournamentId)?.allowedPropIds).toContain(leg.propDefinitionId)
      for (const id of [leg.subjectAId, leg.subjectBId]) {
        const player = playerById(id)
        // An unknown player id makes this expression undefined, so a dangling reference fails here
        // just as a missing prop does.
        expect(player && propScore(player, leg.propDefinitionId)).toBeTruthy()
      }
    }
    // Applied to the boosts' players only. A seeded open bet may hold a player on whom wagering
    // has already closed, since it was placed earlier.
    const open = (id: number) => {
      const player = playerById(id)
      return player !== undefined && isWagerable(state, player)
    }
    const boosted = active.flatMap((b) => b.matches.flatMap((m) => [m.subjectAId, m.subjectBId]))
    // Comparing the filtered ids with an empty list makes a failure print the players that are
    // closed.
    expect(boosted.filter((id) => !open(id))).toEqual([])
  })

  it('settles its bets as their status says', () => {
    const outcomes = Object.values(historySeeds).flatMap((h) =>
      h.bets.map((bet) => ({ status: bet.status, legs: bet.legs.map(legOutcome) })),
    )
    for (const { status, legs } of outcomes) {
      // Pushed legs do not count towards a win or a loss: a bet with one won and one pushed leg is
      // judged on the won leg alone.
      const counted = legs.filter((leg) => !leg.isPushed)
      // An open bet is checked on its full list of legs, because none of them may have a result
      // yet.
      if (status === 1) expect(legs.every((leg) => leg.userWon === null)).toBe(true)
      if (status === 2) expect(counted.every((leg) => leg.userWon)).toBe(true)
      // One lost leg is enough to lose the bet, whatever the others did.
      if (status === 3) expect(counted.some((leg) => leg.userWon === false)).toBe(true)
      // Status 5 is the case where nothing is left to count, as all legs were pushed.
      if (status === 5) expect(counted).toEqual([])
    }
  })

  it('saves addresses that their networks accept', () => {
    for (const address of Object.values(accountSeeds).flatMap((a) => a.addresses)) {
      const network = networkById(address.networkId)
      expect(network?.CurrencyId).toBe(address.currencyId)
      // Both an unknown network and a network without a pattern give undefined here, which is not
      // true, so neither can slip through.
      expect(network && addressPattern(network)?.test(address.address)).toBe(true)
    }
  })

  it('gives every backend its own copy of the seeds', async () => {
    const first = new FakeBackend()
    const http = backendClient(first, CRYPTO_USER.email)
    await http.delete('/WalletAddresses/303')
    await http.post('/wallet/coupons/redeem', { Code: 'VANTOR25' })
    const account = accountOf(first.state, CRYPTO_USER.email)
    account.profile.FirstName = 'Changed'
    // Empties the nested array in place. A copy that shared its inner arrays with the seeds would
    // carry this into the next backend, which the last expectation would notice.
    account.bets[0]?.legs.splice(0)
    first.reset()
    // The reset backend and a brand new one must both show the seeded values: the first proves
    // that reset undoes the changes, the second that they never reached the shared seeds.
    for (const backend of [first, new FakeBackend()]) {
      const fresh = accountOf(backend.state, CRYPTO_USER.email)
      expect(fresh.profile.FirstName).toBe(CRYPTO_USER.firstName)
      expect(fresh.addresses.map((a) => a.id)).toContain(303)
      expect(fresh.redeemedCoupons.has('VANTOR25')).toBe(false)
      expect(fresh.bets[0]?.legs.length).toBeGreaterThan(0)
    }
  })

  it('opens a sandbox account for a newly registered user', async () => {
    const backend = new FakeBackend()
    const http = backendClient(backend)
    const email = 'fresh@vantor.test'
    await http.post('/Account/registerWithName', {
      FirstName: 'Fresh',
      LastName: 'User',
      Password: 'Secret12!',
      Email: email,
    })
    // The email is verified with the fixed code before a client is made for the new user, whose
    // requests below rely on the finished registration.
    await http.post('/Account/verify-registration-email', { Email: email, Code: REGISTRATION_CODE })
    const signedIn = backendClient(backend, email)
    expect((await signedIn.get('/UserProfile')).data).toMatchObject({
      FirstName: 'Fresh',
      TierName: 'Sandbox',
      CanAccessSandboxBalance: true,
      CityId: null,
      VerificationStatus: { Value: 0 },
    })
    expect((await signedIn.get('/wallet/sandbox')).data).toMatchObject({
      availableBalance: 0,
      canClaimToday: true,
      results: [],
    })
    const header = (await signedIn.get(`/FantasyTournaments/${TOURNAMENTS.hoops.id}`)).data
    expect(header.WagerCurrencies.every((c: { Balance: number }) => c.Balance === 0)).toBe(true)
  })
})
