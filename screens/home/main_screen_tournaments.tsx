/*
 * Shows the tournaments section: a header with a "See All" button above a band that holds a
 * skeleton, an empty view or a swipeable carousel. The carousel measures itself, derives its page
 * width from that and reports the list, the page width and the scroll events to the
 * TournamentCarouselController it is given. The controller is owned by the caller, while the
 * carousel attaches its list on mount and detaches it on unmount.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'

import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { HomeColors, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { HomeStrings } from '@/texts/home_strings'
import { Shimmer } from '@/widgets/shimmer'
import { TournamentCard, TournamentCardSkeleton } from '@/widgets/tournament_card'

import type { TournamentCarouselController } from './tournament_carousel_controller'

/** Each page takes this share of the carousel's width, so the neighbours show at the sides. */
const PAGE_FRACTION = 0.9

/**
 * The band has a fixed height, so the header and whatever follows stay put when its content is
 * swapped. The skeleton's 5% side margins match the carousel, where a 90% page leaves 5% on each
 * side.
 */
const styles = scaledStyleSheet((s) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(6),
  },
  heading: HomeTextStyles.heading(),
  seeAll: HomeTextStyles.seeAll(),
  band: { height: s(158), justifyContent: 'center' },
  skeletonCard: { marginHorizontal: '5%' },
  page: { paddingHorizontal: s(5) },
  empty: {
    height: s(150),
    marginHorizontal: s(16),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: HomeColors.emptyBorder,
    backgroundColor: HomeColors.emptyFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: HomeTextStyles.noTournaments(),
}))

/** The card-shaped placeholder while the start load runs. */
function ShimmerPageView() {
  const s = styles()
  return (
    <Shimmer>
      <TournamentCardSkeleton style={s.skeletonCard} />
    </Shimmer>
  )
}

function TournamentsEmptyView() {
  const s = styles()
  return (
    <View style={s.empty}>
      <Text style={s.emptyText}>{HomeStrings.noTournaments}</Text>
    </View>
  )
}

/**
 * The index keeps keys unique even if the same tournament id occurs twice. In return, an item that
 * changes position gets a new key and is mounted again.
 */
const keyOf = (item: TournamentItem, index: number) => `${index}:${item.fantasyTournamentId}`

function TournamentCarousel({
  tournaments,
  controller,
  onOpen,
}: {
  tournaments: readonly TournamentItem[]
  controller: TournamentCarouselController
  onOpen: (item: TournamentItem) => void
}) {
  // The window's width until the carousel's own has been measured.
  const windowWidth = useWindowDimensions().width
  const [width, setWidth] = useState(windowWidth)
  const pageWidth = width * PAGE_FRACTION
  const listRef = useRef<FlatList<TournamentItem>>(null)
  // The ref is already set when effects run, so the controller receives the mounted list. The
  // cleanup also runs when the section returns to loading or its list becomes empty, replacing the
  // unmounted list with null.
  useEffect(() => {
    controller.attach(listRef.current)
    return () => controller.attach(null)
  }, [controller])
  // Runs once with the width taken from the window and again when measuring changes it, so the
  // controller calculates with the same page width as the list.
  useEffect(() => {
    controller.setPageWidth(pageWidth)
  }, [controller, pageWidth])

  // Setting an unchanged width causes no further update, so measuring settles after one
  // correction.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width)
  }, [])
  const page = styles().page
  // Changes only with the page style or width; a new array on each render would also change
  // renderItem and redraw the cards.
  const pageStyle = useMemo(() => [page, { width: pageWidth }], [page, pageWidth])
  const renderItem: ListRenderItem<TournamentItem> = useCallback(
    ({ item }) => (
      <TournamentCard item={item} shade="leftToRight" style={pageStyle} onOpen={onOpen} />
    ),
    [pageStyle, onOpen],
  )
  // Lets the list find a page without measuring it. For a width of 400 the page is 360 wide, so
  // index 2 lies at offset 720. The side padding of (400 - 360) / 2 = 20 is left out of the offset
  // on purpose: scrolling to 720 then leaves page 2 centred, 20 from the left edge.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  )
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x

  // The snap interval, the item layout and the page style must all use pageWidth, or pages would
  // come to rest off centre. With disableIntervalMomentum a fast fling stops at the next page
  // instead of running past several.
  return (
    <View onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID="tournament-carousel"
        horizontal
        data={tournaments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        scrollEventThrottle={16}
        onScroll={(event) => controller.onScrolled(offsetOf(event))}
        onScrollBeginDrag={() => controller.onDragStart()}
        onMomentumScrollEnd={(event) => controller.onRest(offsetOf(event))}
      />
    </View>
  )
}

/** "HOT TOURNAMENTS" with "See All", over the carousel, its placeholder or its empty view. */
export const SectionTournamentsList = memo(function SectionTournamentsList({
  isLoading,
  tournaments,
  controller,
  onOpen,
  onSeeAllTournaments,
}: {
  isLoading: boolean
  tournaments: readonly TournamentItem[]
  controller: TournamentCarouselController
  onOpen: (item: TournamentItem) => void
  onSeeAllTournaments: () => void
}) {
  const s = styles()
  let band
  // Loading comes before the empty check, so an empty list is not announced as having no
  // tournaments while the load still runs.
  if (isLoading) band = <ShimmerPageView />
  else if (tournaments.length === 0) band = <TournamentsEmptyView />
  else
    band = <TournamentCarousel tournaments={tournaments} controller={controller} onOpen={onOpen} />
  return (
    <View>
      <View style={s.header}>
        <Text style={s.heading}>{AppStrings.main.hotTournaments.toUpperCase()}</Text>
        <Pressable role="button" onPress={onSeeAllTournaments} hitSlop={8}>
          <Text style={s.seeAll}>{AppStrings.main.seeAll}</Text>
        </Pressable>
      </View>
      <View style={s.band}>{band}</View>
    </View>
  )
})
