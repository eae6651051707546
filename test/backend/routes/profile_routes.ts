/*
 * Shows the signed-in user's profile and saves the form that edits it. Saving runs `formErrors`
 * over the whole form first and touches the profile only if nothing was found, so a refused form
 * changes nothing. The profile keeps just a city id; `location` derives the state and country from
 * it whenever the profile is read.
 */
import type { Account } from '../accounts'
import { cityById, countryById, stateById } from '../catalog'
import { asMultipart } from '../multipart'
import { ok, problem, validationProblem } from '../replies'
import { signedInAccount } from '../session'
import { type BackendState, nextId } from '../state'
import type { MultipartBody, Route } from '../types'
import { verificationStatus } from './kyc_routes'
import { imageErrors, uploadUrl } from './uploads'

/**
 * State and country come from the city record, so they cannot disagree with the city. With no
 * city, or an id that finds none, all six values are null.
 */
function location(cityId: number | null) {
  const city = cityId === null ? undefined : cityById(cityId)
  const state = city && stateById(city.StateId)
  const country = city && countryById(city.CountryId)
  return {
    CountryId: country?.Id ?? null,
    CountryName: country?.Name ?? null,
    StateId: state?.Id ?? null,
    StateName: state?.Name ?? null,
    CityId: city?.Id ?? null,
    CityName: city?.Name ?? null,
  }
}

/**
 * Lists the fields one by one, so a new profile field reaches the client only once it is added
 * here.
 */
function profileWire(account: Account) {
  const p = account.profile
  return {
    Tier: p.Tier,
    TierName: p.TierName,
    CanAccessCryptoWallet: p.CanAccessCryptoWallet,
    CanAccessShop: p.CanAccessShop,
    CanAccessDirectCadDeposit: p.CanAccessDirectCadDeposit,
    CanAccessSandboxBalance: p.CanAccessSandboxBalance,
    CanRedeemVoucher: p.CanRedeemVoucher,
    ShopUrl: p.ShopUrl,
    ProfileImageUrl: p.ProfileImageUrl,
    FirstName: p.FirstName,
    LastName: p.LastName,
    NickName: p.NickName,
    DateOfBirth: p.DateOfBirth,
    ...location(p.CityId),
    PostalCode: p.PostalCode,
    PhoneNumber: p.PhoneNumber,
    VerificationStatus: verificationStatus(account),
  }
}

/**
 * The error message in `formErrors` spells this number out, so the two must be changed together.
 */
const ADULT_YEARS = 18

/** Whole years from a "yyyy-MM-dd" birth date to today, or undefined for any other text. */
function ageOf(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // `Date.UTC` rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March. The
  // comparison below notices the changed month or day and rejects the text.
  const born = new Date(Date.UTC(year, month - 1, day))
  if (born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return undefined
  const now = new Date()
  // Compares month and day in UTC. Someone born on 2006-06-15 has not had the birthday on
  // 2024-06-14, so 2024 - 2006 - 1 gives 17; a day later it gives 18.
  const hadBirthday =
    now.getUTCMonth() > month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() >= day)
  return now.getUTCFullYear() - year - (hadBirthday ? 0 : 1)
}

/** The field errors of a profile form, in the form's field order. */
function formErrors(form: MultipartBody): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  const text = (key: string) => (form.fields[key] ?? '').trim()
  for (const key of ['FirstName', 'LastName']) {
    if (text(key) === '') errors[key] = [`The ${key} field is required.`]
  }
  const birth = text('DateOfBirth')
  // The birth date is optional. One in the future gives a negative age and so fails the adult
  // check below.
  if (birth !== '') {
    const age = ageOf(birth)
    if (age === undefined) errors.DateOfBirth = ['The DateOfBirth field must be a yyyy-MM-dd date.']
    else if (age < ADULT_YEARS) errors.DateOfBirth = ['You must be at least 18 years old.']
  }
  const city = text('CityId')
  // Both blank and "0" mean no city. Anything else must be all digits and name a known city, so
  // "-1" is refused before any lookup.
  if (city !== '' && city !== '0' && !(/^\d+$/.test(city) && cityById(Number(city)))) {
    errors.CityId = ['City not found.']
  }
  const remove = text('RemoveProfilePicture').toLowerCase()
  if (!['', 'true', 'false'].includes(remove)) {
    errors.RemoveProfilePicture = [`The value '${remove}' is not valid.`]
  }
  // Every file sent as a profile picture is checked, although the handler stores only the first.
  for (const file of form.files.filter((f) => f.field === 'ProfilePictureFile')) {
    Object.assign(errors, imageErrors(file))
  }
  return errors
}

export const profileRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/UserProfile',
    auth: true,
    handler: (request, state) => ok(profileWire(signedInAccount(request, state))),
  },
  {
    method: 'POST',
    path: '/UserProfile',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      const form = asMultipart(request.body)
      if (!form) return problem(415, { title: 'Unsupported Media Type' })
      const errors = formErrors(form)
      if (Object.keys(errors).length > 0) return validationProblem(errors)
      const text = (key: string) => (form.fields[key] ?? '').trim()
      const orNull = (key: string) => (text(key) === '' ? null : text(key))
      // `Number('')` is 0, so a blank field and "0" both end up as null below; any other value has
      // already been checked against the catalog.
      const city = Number(text('CityId'))
      const picture = form.files.find((f) => f.field === 'ProfilePictureFile')
      const profile = account.profile
      // The form replaces these fields as a whole: an optional one that is left out is stored as
      // null and does not keep its old value.
      profile.FirstName = text('FirstName')
      profile.LastName = text('LastName')
      profile.NickName = orNull('NickName')
      profile.DateOfBirth = orNull('DateOfBirth')
      profile.PhoneNumber = orNull('PhoneNumber')
      profile.PostalCode = orNull('PostalCode')
      profile.CityId = city > 0 ? city : null
      // A new picture wins over the remove flag. With neither, the current picture stays.
      if (picture) {
        // The upload number keeps files of the same name apart: `me.png` sent as upload 8 becomes
        // `8-me.png`. A file without a name is stored as `picture.jpg` behind its number.
        const name = `${nextId(state, 'upload')}-${picture.fileName || 'picture.jpg'}`
        profile.ProfileImageUrl = uploadUrl(account, 'profiles', name)
      } else if (text('RemoveProfilePicture').toLowerCase() === 'true') {
        profile.ProfileImageUrl = null
      }
      // This reply spells its second key with a small first letter.
      return ok({
        ProfilePictureURL: profile.ProfileImageUrl,
        verificationStatus: verificationStatus(account),
      })
    },
  },
]
