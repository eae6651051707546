/*
 * Checks the paging hook against a scripted fetch: which offsets it asks for, which rows it
 * gathers and when it stops. A test builds its list from row counts, starts a load and lets the
 * pending promise resolve by hand, so that the state can be read while a page is still on its way.
 * The recorded offsets show whether a call sent a request or was dropped.
 */
import { act, renderHook } from '@testing-library/react-native'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { atLeastAPage, exactlyAPage, usePagedList } from './paged_list'

/**
 * Rows are numbered by their place in the whole list, rows(10, 3) being 10, 11, 12, so a page
 * lost, doubled or out of order shows.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A list whose pages come from `pages` in turn (undefined: a failed page), held until `release`. */
function pagedList(pages: (number | undefined)[], hasMoreAfter = atLeastAPage) {
  const offsets: number[] = []
  let release = () => {}
  const fetchPage = (offset: number) => {
    offsets.push(offset)
    // A script that has run out gives undefined too, so an unplanned request looks like a failed
    // page; only the offsets tell them apart.
    const count = pages.shift()
    return new Promise<number[] | undefined>((resolve) => {
      release = () => resolve(count === undefined ? undefined : rows(offset, count))
    })
  }
  const hook = renderHook(() => usePagedList(fetchPage, hasMoreAfter))
  const page = async (load: () => unknown = () => hook.result.current.load()) => {
    // Started but not awaited: the load settles only after the release below, so awaiting it here
    // would hang.
    await act(async () => void load())
    await act(async () => release())
  }
  return { hook, offsets, page, list: () => hook.result.current }
}

const scrolledTo = (y: number, contentHeight: number, viewportHeight = 500) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewportHeight },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>

describe('usePagedList', () => {
  it('appends pages of 10, 10 and 0 rows, then has no more, the offset left at 20', async () => {
    // The last page, 5, must stay unused: the empty one clears hasMore, so loadMore sends nothing.
    const { offsets, page, list } = pagedList([10, 10, 0, 5])
    await page(() => list().load({ initialLoad: true }))
    await page()
    expect(list()).toMatchObject({ hasMore: true, isLoading: false })
    await page()
    expect(list().items).toEqual(rows(0, 20))
    expect(list().hasMore).toBe(false)
    await act(async () => list().loadMore())
    expect(offsets).toEqual([0, 10, 20])
  })

  it.each([
    ['at least a page', atLeastAPage, 7, false],
    ['at least a page', atLeastAPage, 12, true],
    ['exactly a page', exactlyAPage, 11, false],
    ['exactly a page', exactlyAPage, 10, true],
  ])('paging on while a page has %s: a page of %p rows', async (_, rule, count, hasMore) => {
    const { page, list } = pagedList([count], rule)
    await page()
    expect(list().hasMore).toBe(hasMore)
  })

  it('keeps rows, offset and more flag after a failed page, and asks for the same page again', async () => {
    const { offsets, page, list } = pagedList([10, undefined, 3])
    await page()
    await page(() => list().loadMore())
    expect(list()).toMatchObject({ items: rows(0, 10), hasMore: true, isLoading: false })
    await page(() => list().loadMore())
    expect(offsets).toEqual([0, 10, 10])
    expect(list().items).toEqual(rows(0, 13))
  })

  it('drops a load asked for while a page loads, a first-page reload too', async () => {
    const { hook, offsets, page, list } = pagedList([10, 10])
    await page()
    // This second page is never released, so isLoading stays true for both calls below.
    await act(async () => void list().load())
    expect(list().isLoading).toBe(true)
    await act(async () => {
      void hook.result.current.load({ initialLoad: true })
      hook.result.current.loadMore()
    })
    expect(offsets).toEqual([0, 10])
  })

  it('empties the list and starts again at 0 on a first-page reload', async () => {
    // After 14 rows hasMore is false; the reload still runs because load checks only isLoading.
    const { offsets, page, list } = pagedList([10, 4, 2])
    await page()
    await page()
    await page(() => list().load({ initialLoad: true }))
    expect(offsets).toEqual([0, 10, 0])
    expect(list()).toMatchObject({ items: rows(0, 2), hasMore: false })
  })

  // Content of 1500 in a view of 500 can scroll 1000, so paging starts at 900, that value
  // included. The last two cases leave -100 and 0 to scroll.
  it.each([
    ['at 90 % of what it can scroll', scrolledTo(900, 1500), [0, 10]],
    ['short of 90 %', scrolledTo(899, 1500), [0]],
    ['too short to scroll', scrolledTo(0, 400), [0]],
    ['exactly as high as its view', scrolledTo(0, 500), [0]],
  ])('a list scrolled %s', async (_, event, offsets) => {
    const list = pagedList([10, 10])
    await list.page()
    await act(async () => list.list().onScroll(event))
    expect(list.offsets).toEqual(offsets)
  })
})
