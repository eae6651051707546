import { useCallback, useMemo, useRef, useState } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { useIsMounted } from '@/utils/lifecycle_hooks'

/** Rows per page of the paged lists. */
export const PAGE_SIZE = 10

/** Pages on while a page comes full or fuller. */
export const atLeastAPage = (rows: number) => rows >= PAGE_SIZE

/** Pages on while a page holds exactly a page of rows. */
export const exactlyAPage = (rows: number) => rows === PAGE_SIZE

/** A list asks for its next page once scrolled to 90 % of the height it can scroll. */
const PAGE_ON_AT = 0.9

/** What a paged list shows. */
export interface PagedListView<T> {
  readonly items: readonly T[]
  /** A page request is running. */
  readonly isLoading: boolean
  /** More pages may exist. */
  readonly hasMore: boolean
}

export interface PagedList<T> extends PagedListView<T> {
  /** The first page (`initialLoad`, which empties the list) or the next one. */
  load(options?: { initialLoad?: boolean }): Promise<void>
  /** The next page, only while more may exist and no page is loading. */
  loadMore(): void
  /** For the list's `onScroll`: pages on near the end of what can be scrolled. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void
}

interface Paging<T> extends PagedListView<T> {
  /** Rows loaded so far: the offset of the next page. */
  offset: number
}

const START: Paging<never> = { items: [], isLoading: false, hasMore: true, offset: 0 }

/**
 * A list loaded page by page. One request at a time: a load asked for while a page is loading is
 * dropped, a first-page reload too. `fetchPage` asks for the page at `offset` and reports its own
 * failure, answering undefined; the list then keeps its rows, offset and more flag, so that the
 * next scroll to the end asks for the same page again. `hasMoreAfter(n)` tells whether a page of n
 * rows leaves more to load. Pages are asked for by scrolling only: a list too short to scroll
 * loads no further page.
 */
export function usePagedList<T>(
  fetchPage: (offset: number) => Promise<readonly T[] | undefined>,
  hasMoreAfter: (rows: number) => boolean,
): PagedList<T> {
  const isMounted = useIsMounted()
  // The guard must see a running load at once, before React has drawn its state.
  const paging = useRef<Paging<T>>(START)
  const [view, setView] = useState<PagedListView<T>>(START)

  const update = useCallback(
    (change: Partial<Paging<T>>) => {
      paging.current = { ...paging.current, ...change }
      const { items, isLoading, hasMore } = paging.current
      if (isMounted()) setView({ items, isLoading, hasMore })
    },
    [isMounted],
  )

  const load = useCallback(
    async ({ initialLoad = false }: { initialLoad?: boolean } = {}) => {
      if (paging.current.isLoading) return
      update(initialLoad ? { ...START, isLoading: true } : { isLoading: true })
      try {
        const rows = await fetchPage(paging.current.offset)
        if (rows) {
          const { items, offset } = paging.current
          update({
            items: rows.length === 0 ? items : [...items, ...rows],
            offset: offset + rows.length,
            hasMore: hasMoreAfter(rows.length),
          })
        }
      } finally {
        update({ isLoading: false })
      }
    },
    [fetchPage, hasMoreAfter, update],
  )

  const loadMore = useCallback(() => {
    const { hasMore, isLoading } = paging.current
    if (hasMore && !isLoading) void load()
  }, [load])

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent
      const maxScroll = contentSize.height - layoutMeasurement.height
      if (maxScroll > 0 && contentOffset.y >= PAGE_ON_AT * maxScroll) loadMore()
    },
    [loadMore],
  )

  return useMemo(() => ({ ...view, load, loadMore, onScroll }), [view, load, loadMore, onScroll])
}
