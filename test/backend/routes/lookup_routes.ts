/*
 * Answers lookups of currencies, exchange rates, networks and places from the catalog, without
 * changing it. Each filter comes from the query, and one that is not sent restricts nothing.
 * Countries, states and cities share `namedPage`, which sorts, searches and pages them; currencies
 * are paged in catalog order, and networks are sent whole.
 */
import {
  cities,
  countries,
  currencies,
  type CurrencyRecord,
  exchangeRate,
  networks,
  states,
} from '../catalog'
import { page, queryBool, queryInt, querySearch, queryValues } from '../query'
import { ok, paged } from '../replies'
import type { BackendState } from '../state'
import type { BackendRequest, Route } from '../types'

/**
 * Expects `search` in lower case already, as `querySearch` returns it; only the texts are lowered
 * here. No search matches everything.
 */
const matches = (search: string | undefined, ...texts: string[]) =>
  search === undefined || texts.some((text) => text.toLowerCase().includes(search))

/**
 * Sorts a copy, because `sort` works in place and would reorder the shared catalog list.
 */
const byName = <T extends { Name: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => a.Name.localeCompare(b.Name))

/** A page of `items` narrowed by "Search" on their names. */
function namedPage<T extends { Name: string }>(request: BackendRequest, items: readonly T[]) {
  // The search narrows the list before it is paged, so the total counts the matches and not the
  // whole list.
  const search = querySearch(request)
  const { results, total } = page(
    request,
    byName(items).filter((item) => matches(search, item.Name)),
  )
  return paged(results, total)
}

/**
 * Each name is both the query key and the property of the currency record, so the two must be
 * spelt alike.
 */
const CURRENCY_FLAGS = [
  'IsActiveForDeposit',
  'IsActiveForBetting',
  'IsActiveForWithdrawal',
  'IsFiat',
  'IsCrypto',
] as const

/**
 * A bad pair yields a record with rate 0 and an error text instead of a refusal, so the other
 * pairs of the same request still get their rates.
 */
function rateRecord(pair: string) {
  // "USD_BTC" gives exactly two parts. "USD" and "USD_" leave `to` missing or empty, and
  // "USD_BTC_ETH" leaves a third part; all three get the format error.
  const [from, to, ...rest] = pair.split('_')
  if (!from || !to || rest.length > 0) {
    return { currencyPair: pair, rate: 0, errors: ['A currency pair looks like USD_BTC.'] }
  }
  const rate = exchangeRate(from, to)
  return rate === undefined
    ? { currencyPair: pair, rate: 0, errors: [`No rate is available for ${pair}.`] }
    : { currencyPair: pair, rate, errors: [] }
}

// Reference data: the backend serves it without a session.
export const lookupRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/Currencies',
    auth: false,
    handler: (request) => {
      const search = querySearch(request)
      // Each flag has three states: true and false keep only currencies with that value, undefined
      // ignores the flag. They are read before filtering, so a malformed value gets its 400 at
      // once.
      const wanted = CURRENCY_FLAGS.map((flag) => [flag, queryBool(request, flag)] as const)
      const list = currencies.filter(
        (currency: CurrencyRecord) =>
          wanted.every(([flag, value]) => value === undefined || currency[flag] === value) &&
          matches(search, currency.Name, currency.Code, currency.Symbol),
      )
      const { results, total } = page(request, list)
      return paged(results, total)
    },
  },
  {
    method: 'GET',
    path: '/Currencies/Rate',
    auth: false,
    // camelCase keys, unlike the rest of this API.
    handler: (request) => ok({ rates: queryValues(request, 'currencyPair').map(rateRecord) }),
  },
  {
    method: 'GET',
    path: '/Currencies/CryptoNetworks',
    auth: false,
    handler: (request) => {
      const currencyId = queryInt(request, 'CurrencyId')
      // `Offset` and `Limit` are not read here, so the total equals the length of the list.
      const list = networks.filter((n) => currencyId === undefined || n.CurrencyId === currencyId)
      return paged(list, list.length)
    },
  },
  {
    method: 'GET',
    path: '/Countries',
    auth: false,
    handler: (request) => namedPage(request, countries),
  },
  {
    method: 'GET',
    path: '/States',
    auth: false,
    handler: (request) => {
      const countryId = queryInt(request, 'CountryId')
      return namedPage(
        request,
        states.filter((s) => countryId === undefined || s.CountryId === countryId),
      )
    },
  },
  {
    method: 'GET',
    path: '/Cities',
    auth: false,
    handler: (request) => {
      // Narrows by the parent first; `namedPage` then searches within that state's cities, or
      // within all cities when no id is sent.
      const stateId = queryInt(request, 'StateId')
      return namedPage(
        request,
        cities.filter((c) => stateId === undefined || c.StateId === stateId),
      )
    },
  },
]
