/*
 * Exercises the read-only lookups: conversion rates, currencies, countries, states, cities and
 * crypto networks. The tests share one backend, which works because they send nothing but GET
 * requests. Expected lists are partly written out and partly worked out from an unfiltered reply,
 * so that filters are checked against the same data they select from.
 */
import { FakeBackend } from './fake_backend'
import { backendClient, failed } from './test_client'

type Page = { Results: Record<string, unknown>[]; TotalCount: number }

describe('lookup routes', () => {
  const http = backendClient(new FakeBackend())

  it('quotes each requested pair in order, with errors for the ones it cannot price', async () => {
    const reply = await http.get('/Currencies/Rate', {
      params: { currencyPair: ['USD_BTC', 'USD_VANTORTOKEN', 'USD_XYZ', 'BTC'] },
    })
    // The reply keeps one row per requested pair, so a pair without a price gets rate 0 and an
    // error text in its own row and the request as a whole still succeeds. "BTC" fails because it
    // names one currency and not two.
    expect(reply.data).toEqual({
      rates: [
        { currencyPair: 'USD_BTC', rate: expect.closeTo(1 / 97250, 12), errors: [] },
        { currencyPair: 'USD_VANTORTOKEN', rate: 1, errors: [] },
        { currencyPair: 'USD_XYZ', rate: 0, errors: [expect.any(String)] },
        { currencyPair: 'BTC', rate: 0, errors: [expect.any(String)] },
      ],
    })
  })

  // A row holds the query to send and a predicate that should pick the same records from the full
  // list.
  it.each([
    [{ IsActiveForDeposit: true }, (c: Record<string, unknown>) => c.IsActiveForDeposit === true],
    [{ IsFiat: true }, (c: Record<string, unknown>) => c.IsFiat === true],
    [
      { IsCrypto: true, IsActiveForWithdrawal: false },
      (c: Record<string, unknown>) => c.IsCrypto === true && c.IsActiveForWithdrawal === false,
    ],
    [{ Search: 'coin' }, (c: Record<string, unknown>) => /coin/i.test(String(c.Name))],
  ])('filters the currencies by %p', async (filters, keep) => {
    // The limit has to cover the whole list here, because both the expected records and the total
    // below are compared with a single page.
    const all = (await http.get<Page>('/Currencies', { params: { Limit: 100 } })).data.Results
    const some = (await http.get<Page>('/Currencies', { params: { ...filters, Limit: 100 } })).data
    // Without this, a filter that matched nothing on both sides would pass the comparison below.
    expect(some.Results.length).toBeGreaterThan(0)
    expect(some.Results).toEqual(all.filter(keep))
    expect(some.TotalCount).toBe(some.Results.length)
  })

  it('narrows states by country and cities by state, searching names', async () => {
    const states = (await http.get<Page>('/States', { params: { CountryId: 39, Limit: 300 } })).data
    expect(states.Results.map((s) => s.Name)).toEqual([
      'Alberta',
      'British Columbia',
      'Nova Scotia',
      'Ontario',
      'Quebec',
    ])
    const quebec = states.Results.find((s) => s.Name === 'Quebec')
    // The upper-case search text, accent included, must find "Québec", so the search ignores case
    // beyond plain ASCII letters.
    const cities = await http.get<Page>('/Cities', {
      params: { StateId: quebec?.Id, Search: 'QUÉ', Offset: 0, Limit: 300 },
    })
    expect(cities.data.Results.map((c) => c.Name)).toEqual(['Québec'])
    const page = await http.get<Page>('/Countries', { params: { Offset: 1, Limit: 2 } })
    expect(page.data.Results.map((c) => c.Name)).toEqual(['Canada', 'France'])
    // The total counts the records beyond the page too, not just the two returned.
    expect(page.data.TotalCount).toBeGreaterThan(2)
    expect((await failed(http.get('/States', { params: { CountryId: 'ca' } }))).status).toBe(400)
  })

  it('lists a currency`s networks, the inactive ones included', async () => {
    const usdt = (await http.get<Page>('/Currencies', { params: { Search: 'USDT' } })).data
      .Results[0]
    const networks = await http.get<Page>('/Currencies/CryptoNetworks', {
      params: { CurrencyId: usdt?.Id },
    })
    expect(networks.data.Results.map((n) => n.Code)).toEqual(['ERC20', 'TRC20', 'BEP20'])
    // At least one listed network must be closed for deposits; otherwise the test would not show
    // that such networks are kept.
    expect(networks.data.Results.some((n) => n.IsActiveForDeposit === false)).toBe(true)
  })
})
