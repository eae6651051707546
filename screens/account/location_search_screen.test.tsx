/*
 * Checks the location search in two layers: the name filter as a plain function, then the screen
 * on top of a fake backend. The screen tests open it through a helper that returns the backend, to
 * read the requests, and the pending result, to read what the screen closes with. They cover the
 * request for each kind of list, filtering, choosing an entry, an empty list and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { LocationItem } from '@/core/models/respond/location_model'
import type { FakeBackend } from '@/test/backend/fake_backend'
import { failure } from '@/test/backend/replies'
import { DEMO_USER } from '@/test/backend/seed'
import { routeNames } from '@/test/navigation_helpers'
import { button, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { RouterBuilder } from '@/utils/router_builder'
import { type LocationTitle, makeScreen, SCREEN } from '@/utils/screen_routes'

import { filterLocations } from './location_search_screen'

setUpScreenTests({ logs: true })

/**
 * Ids passed as the list's parent; Ghana's is also the id expected back when its row is tapped.
 */
const CANADA = 39
const ONTARIO = 101
const GHANA = 83

/** Opens the search over a screen that sends nothing, as the profile does; `chosen` is what it pops with. */
async function openSearch(
  title: LocationTitle,
  parentId: number,
  prepare?: (b: FakeBackend) => void,
) {
  // The request checks compare the whole list of requests, so the screen underneath must not add
  // any of its own.
  const backend = await openSignedIn(DEMO_USER.email, makeScreen(SCREEN.FAQsScreen), { prepare })
  const search = makeScreen(SCREEN.LocationSearchScreen, { title, parentId })
  // Handed out inside an object, because an async function that returned the bare promise would
  // wait for it, and it settles only when the search closes.
  let chosen: Promise<unknown> = Promise.resolve(undefined)
  act(() => void (chosen = new RouterBuilder().navigateAndReceiveData(search)))
  await settle()
  return { backend, chosen }
}

describe('filterLocations', () => {
  const list = ['Canada', 'Ghana', 'Panama', 'Santa Ana', 'Indiana'].map(
    (name, i) => new LocationItem(i + 1, name),
  )
  // The space counts as a letter: " ana" is found in "santa ana" but not in "canada", and "na " is
  // in none of the names.
  it.each([
    ['', ['Canada', 'Ghana', 'Panama', 'Santa Ana', 'Indiana']],
    ['ana', ['Canada', 'Ghana', 'Panama', 'Santa Ana', 'Indiana']],
    ['ANA', ['Canada', 'Ghana', 'Panama', 'Santa Ana', 'Indiana']],
    [' ana', ['Santa Ana']],
    ['na ', []],
    ['gh', ['Ghana']],
  ])('%p keeps %p', (query, expected) =>
    expect(filterLocations(list, query).map((l) => l.name)).toEqual(expected),
  )
})

describe('LocationSearchScreen', () => {
  it.each([
    ['Countries', 0, '/Countries', []],
    ['State/Province', CANADA, '/States', [['CountryId', String(CANADA)]]],
    ['Cities', ONTARIO, '/Cities', [['StateId', String(ONTARIO)]]],
  ] as const)('%p asks GET %p for one page of 300', async (title, parentId, path, parent) => {
    const { backend } = await openSearch(title, parentId)
    expect(backend.requests.map((r) => [r.method, r.path])).toEqual([['GET', path]])
    // The order of the parameters is checked too: the parent id comes first, and the countries
    // send none.
    expect(backend.last().query).toEqual([...parent, ['Offset', '0'], ['Limit', '300']])
    expect(screen.getByText(`Search in ${title}`)).toBeOnTheScreen()
    expect(screen.getByPlaceholderText(`Search ${title}`)).toBeOnTheScreen()
  })

  it('narrows the list as typed, shows the empty picture without a match and all again when cleared', async () => {
    await openSearch('Countries', 0)
    expect(screen.getByText('Australia')).toBeOnTheScreen()
    const field = screen.getByPlaceholderText('Search Countries')

    fireEvent.changeText(field, 'ana')
    // No settling is needed after typing, since the filter works on the loaded list without a new
    // request.
    expect(screen.getByText('Canada')).toBeOnTheScreen()
    expect(screen.getByText('Ghana')).toBeOnTheScreen()
    expect(screen.queryByText('Australia')).toBeNull()

    fireEvent.changeText(field, ' ana')
    expect(screen.queryByText('Canada')).toBeNull()
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen()

    fireEvent.changeText(field, '')
    expect(screen.getByText('Australia')).toBeOnTheScreen()
    expect(screen.getByText('United States')).toBeOnTheScreen()
  })

  it('pops with the tapped entry as {id, name}', async () => {
    const { chosen } = await openSearch('Countries', 0)
    fireEvent.press(screen.getByText('Ghana'))
    await settle()
    expect(await chosen).toEqual({ id: GHANA, name: 'Ghana' })
    expect(routeNames()).toEqual(['FAQsScreen'])
  })

  it('shows the state picture for a country without states', async () => {
    await openSearch('State/Province', GHANA)
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen()
  })

  it('leaves the area empty and logs the error after a failed load; back pops with nothing', async () => {
    const { chosen } = await openSearch('Countries', 0, (b) =>
      b.on('GET', '/Countries', () => failure(500, 'Try later')),
    )
    // A failed load must not look like an empty result, so neither the picture nor a list is
    // drawn.
    expect(screen.queryByTestId('empty-view')).toBeNull()
    expect(screen.queryByText('Australia')).toBeNull()
    expect(logLines()).toContain('error: Try later')
    fireEvent.press(button('Back'))
    await settle()
    expect(await chosen).toBeUndefined()
    expect(routeNames()).toEqual(['FAQsScreen'])
  })
})
