import { LocationStrings, ProfileStrings } from '@/texts/profile_strings'
import type { LocationChoice, LocationTitle } from '@/utils/screen_routes'

/** The country, state and city chosen on the profile; an id of 0 means none. */
export interface ProfileLocation {
  readonly countryId: number
  readonly countryName: string
  readonly stateId: number
  readonly stateName: string
  readonly cityId: number
  readonly cityName: string
}

export const NO_LOCATION: ProfileLocation = {
  countryId: 0,
  countryName: '',
  stateId: 0,
  stateName: '',
  cityId: 0,
  cityName: '',
}

/** One of the three rows: its list, what must be chosen first, and what a choice changes. */
export interface LocationRow {
  readonly label: string
  readonly title: LocationTitle
  /** The id of the list's parent; 0 for the countries, which have none. */
  readonly parentId: (location: ProfileLocation) => number
  /** The notice when the parent is missing; null for the countries. */
  readonly missingParent: string | null
  readonly logPrefix: string
  readonly name: (location: ProfileLocation) => string
  /** A new choice clears what lay below it, also when the same entry is chosen again. */
  readonly apply: (location: ProfileLocation, choice: LocationChoice) => ProfileLocation
}

export const LOCATION_ROWS: readonly LocationRow[] = [
  {
    label: ProfileStrings.country,
    title: 'Countries',
    parentId: () => 0,
    missingParent: null,
    logPrefix: LocationStrings.receivedCountry,
    name: (l) => l.countryName,
    apply: (_, { id, name }) => ({ ...NO_LOCATION, countryId: id, countryName: name }),
  },
  {
    label: ProfileStrings.state,
    title: 'State/Province',
    parentId: (l) => l.countryId,
    missingParent: ProfileStrings.selectCountryFirst,
    logPrefix: LocationStrings.receivedState,
    name: (l) => l.stateName,
    apply: (l, { id, name }) => ({ ...l, stateId: id, stateName: name, cityId: 0, cityName: '' }),
  },
  {
    label: ProfileStrings.city,
    title: 'Cities',
    parentId: (l) => l.stateId,
    missingParent: ProfileStrings.selectStateFirst,
    logPrefix: LocationStrings.receivedCity,
    name: (l) => l.cityName,
    apply: (l, { id, name }) => ({ ...l, cityId: id, cityName: name }),
  },
]
