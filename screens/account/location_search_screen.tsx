/*
 * Shows a list of places to choose from and closes with the chosen one. The title argument selects
 * the loader and the empty picture, and the parent id tells whose states or cities to load. The
 * list is loaded once after mounting and kept whole, while a second, filtered copy is what the
 * user sees; typing filters in memory and sends nothing. A tap closes with the id and name, and
 * the back arrow closes with no value.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { LocationItem, LocationModel } from '@/core/models/respond/location_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'
import type { ServiceCall } from '@/services/core/service_call'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppTextStyles } from '@/styles/app_text_styles'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { LocationStrings } from '@/texts/profile_strings'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import type { LocationTitle } from '@/utils/screen_routes'
import { useComponents } from '@/widgets/components'
import { CrossFade } from '@/widgets/cross_fade'

import { AddLocationIcon } from './profile_icons'

/**
 * Each loader is called with the parent id, which the countries ignore. Keying the record by the
 * title type makes the compiler demand an entry for a newly added title.
 */
const LISTS: Readonly<
  Record<LocationTitle, { load: (parentId: number) => ServiceCall<LocationModel>; empty: string }>
> = {
  Countries: {
    load: () => appService.lookup.getCountriesLegacy(),
    empty: 'assets/images/country_not_found.png',
  },
  'State/Province': {
    load: (countryId) => appService.lookup.getStatesLegacy(countryId),
    empty: 'assets/images/state_not_found.png',
  },
  Cities: {
    load: (stateId) => appService.lookup.getCitiesLegacy(stateId),
    empty: 'assets/images/city_not_found.png',
  },
}

const EMPTY_FADE_MS = 500

/** The entries whose name holds the query in any letter case; spaces in the query count. */
export function filterLocations(
  locations: readonly LocationItem[],
  query: string,
): readonly LocationItem[] {
  // Both sides are lowered, so "ANA" finds "Canada".
  const wanted = query.toLowerCase()
  if (wanted === '') return [...locations]
  return locations.filter((location) => location.name.toLowerCase().includes(wanted))
}

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: ProfileColors.background },
  search: { paddingHorizontal: s(16), paddingVertical: s(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    minHeight: s(48),
  },
  name: { ...ProfileTextStyles.locationName(), flex: 1 },
}))

/**
 * Typing redraws the whole screen; with memo, a row that stays in the list is skipped as long as
 * its entry and onTap are the same objects.
 */
const LocationRow = memo(function LocationRow({
  location,
  onTap,
}: {
  location: LocationItem
  onTap: (location: LocationItem) => void
}) {
  const s = styles()
  return (
    <Pressable role="button" onPress={() => onTap(location)} style={s.row}>
      <AddLocationIcon size={sz(22)} color={ProfileColors.rowIcon} />
      <Text style={s.name}>{location.name}</Text>
    </Pressable>
  )
})

/**
 * List keys must be strings and unique, so two entries with one id must not appear in the same
 * list.
 */
const keyOf = (location: LocationItem) => String(location.id)

/** The searchable list of countries, of a country's states or of a state's cities. */
export function LocationSearchScreen() {
  const { title, parentId } = useScreenArgs<'LocationSearchScreen'>()
  const close = useCloseScreen<'LocationSearchScreen'>()
  const isMounted = useIsMounted()
  const components = useComponents()
  // Null means not loaded, whether still waiting or failed, and leaves the area blank. An empty
  // array means loaded without entries and brings up the empty picture.
  const [locations, setLocations] = useState<readonly LocationItem[] | null>(null)
  const [filteredLocations, setFilteredLocations] = useState<readonly LocationItem[]>([])
  const [search, setSearch] = useState('')

  const getLocationInfo = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const { results } = await awaitServiceCall(LISTS[title].load(parentId))
      // The user may have left while the call ran; the finally block still ends the overlay on
      // this early return.
      if (!isMounted()) return
      setLocations(results)
      // A query typed meanwhile applies from its next change on.
      setFilteredLocations([...results])
    } catch (error) {
      // Either branch only logs. The locations stay null, so the area under the search field
      // remains blank, and the load is not tried again until the screen is opened anew.
      if (error instanceof ApiError) appLogger.handle(error)
      else appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      endOverlay()
    }
  }

  useDidMount(() => {
    // The promise can be dropped because failures of the load are caught inside.
    void getLocationInfo()
  })

  const onSearchChanged = useCallback(
    (text: string) => {
      setSearch(text)
      // Filters the full list rather than the visible one, so that deleting a letter brings
      // entries back. Before the load has finished there is nothing to filter, and just the text
      // is kept.
      if (locations !== null) setFilteredLocations(filterLocations(locations, text))
    },
    [locations],
  )
  const searchController = useMemo(
    () => ({ value: search, onChangeText: onSearchChanged }),
    [search, onSearchChanged],
  )

  // Closes with a plain id and name instead of the model object, the two values that a profile row
  // writes into its location.
  const onTap = useCallback(
    (location: LocationItem) => close({ id: location.id, name: location.name }),
    [close],
  )
  const renderItem: ListRenderItem<LocationItem> = useCallback(
    ({ item }) => <LocationRow location={item} onTap={onTap} />,
    [onTap],
  )

  const s = styles()
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), LocationStrings.appBarTitle(title), {
        titleStyle: AppTextStyles.pool.appBarTitle,
      })}
      <View style={s.search}>
        {components.buildParlayStyleSearchTextField(
          searchController,
          LocationStrings.searchHint(title),
        )}
      </View>
      {locations === null ? null : (
        <CrossFade
          showSecond={filteredLocations.length === 0}
          durationMs={EMPTY_FADE_MS}
          first={
            <FlatList
              data={filteredLocations}
              keyExtractor={keyOf}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
            />
          }
          second={components.buildLogoEmptyView(LISTS[title].empty)}
        />
      )}
    </View>
  )
}
