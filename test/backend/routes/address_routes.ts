/*
 * Lists, saves and deletes the withdrawal addresses of the account that `cryptoAccount` returns;
 * each handler calls it before anything else. Saving collects the errors of all fields into one
 * reply and changes the account only when there are none. Withdrawals refer to an address by its
 * id, which is why deleting looks at them first.
 */
import type { SavedAddress } from '../accounts'
import { addressPattern, currencyById, networkById } from '../catalog'
import { queryInt } from '../query'
import {
  failure,
  jsonBody,
  noContent,
  numberField,
  paged,
  textField,
  validationProblem,
} from '../replies'
import { type BackendState, nextId } from '../state'
import type { Route } from '../types'
import { addressWire, normalizeAddress } from '../wallet_wire'
import { cryptoAccount } from './withdrawal_routes'

const LABEL_LIMIT = 50

export const addressRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/WalletAddresses',
    auth: true,
    // Not paged: the reply holds every address that the filters let through.
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      const currencyId = queryInt(request, 'CurrencyId')
      const networkId = queryInt(request, 'CurrencyNetworkId')
      // A filter that was not sent is undefined and lets every address through; when both are
      // sent, an address must match both.
      const list = account.addresses.filter(
        (a) =>
          (currencyId === undefined || a.currencyId === currencyId) &&
          (networkId === undefined || a.networkId === networkId),
      )
      return paged(list.map(addressWire), list.length)
    },
  },
  {
    method: 'POST',
    path: '/WalletAddresses',
    auth: true,
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      const body = jsonBody(request)
      // A missing or non-numeric id becomes 0, so the lookups get a number in every case; a lookup
      // that finds nothing is reported as a field error below.
      const currency = currencyById(numberField(body, 'CurrencyId') ?? 0)
      const network = networkById(numberField(body, 'CurrencyNetworkId') ?? 0)
      const label = textField(body, 'Label').trim()
      const address = textField(body, 'Address').trim()
      const memo = textField(body, 'MemoOrTag').trim()
      const errors: Record<string, string[]> = {}
      if (!currency?.IsCrypto) errors.CurrencyId = ['Unknown currency.']
      // With an unknown currency the right-hand side is undefined, so the network is refused as
      // well and the reply names both fields.
      if (!network || network.CurrencyId !== currency?.Id) {
        errors.CurrencyNetworkId = ['The network does not carry this currency.']
      } else if (!network.IsActive) {
        errors.CurrencyNetworkId = [`${network.DisplayName} is not available.`]
      }
      if (label === '') errors.Label = ['The Label field is required.']
      else if (label.length > LABEL_LIMIT) {
        errors.Label = [`The Label may hold at most ${LABEL_LIMIT} characters.`]
      }
      // Only the first problem of the address is reported: empty, then malformed, then already
      // saved. Without a known network the last two checks are skipped, as both depend on it. A
      // network that has no pattern accepts no address, because the optional call then gives
      // undefined.
      if (address === '') errors.Address = ['The Address field is required.']
      else if (network && !addressPattern(network)?.test(address)) {
        errors.Address = [`This is not a valid ${network.DisplayName} address.`]
      } else if (
        network &&
        account.addresses.some(
          (a) =>
            a.networkId === network.Id &&
            normalizeAddress(a.address, network.NativeAssetCode) ===
              normalizeAddress(address, network.NativeAssetCode),
        )
      ) {
        errors.Address = ['This address is already saved.']
      }
      if (network?.RequiresMemoOrTag && memo === '') {
        errors.MemoOrTag = [
          `A ${network.MemoLabel ?? 'memo'} is required on ${network.DisplayName}.`,
        ]
      }
      // A missing currency or network has already left an error; testing them here also tells
      // TypeScript that both exist from this point on.
      if (!currency || !network || Object.keys(errors).length > 0) {
        return validationProblem(errors)
      }
      // Only the JSON value true counts; the text "true" saves an ordinary address.
      const isDefault = body.IsDefault === true
      if (isDefault) {
        // Keeps at most one default per currency, whatever the network. It runs after validation,
        // so a refused request leaves the old default in place.
        for (const other of account.addresses) {
          if (other.currencyId === currency.Id) other.isDefault = false
        }
      }
      const saved: SavedAddress = {
        id: nextId(state, 'address'),
        currencyId: currency.Id,
        networkId: network.Id,
        label,
        address,
        memoOrTag: memo === '' ? null : memo,
        isDefault,
        isActive: true,
        lastValidatedAt: Date.now(),
        validationStatus: 1,
        validationError: null,
      }
      account.addresses.push(saved)
      return { status: 201, body: addressWire(saved) }
    },
  },
  {
    method: 'DELETE',
    path: '/WalletAddresses/:id',
    auth: true,
    handler: (request, state) => {
      const account = cryptoAccount(request, state)
      // The path parameter is text, so ids are compared as text: "7" finds address 7, "07" does
      // not. When nothing matches, index -1 reads undefined and the 404 below answers.
      const index = account.addresses.findIndex((a) => String(a.id) === request.params.id)
      const address = account.addresses[index]
      if (!address) return failure(404, 'Wallet address not found.')
      // Only withdrawals still waiting for confirmation or execution block the deletion; those in
      // any other status do not.
      const inUse = account.withdrawals.some(
        (w) =>
          w.addressId === address.id &&
          (w.status === 'PendingConfirmation' || w.status === 'PendingExecution'),
      )
      if (inUse) return failure(400, 'This address is used by a withdrawal in progress.')
      account.addresses.splice(index, 1)
      return noContent()
    },
  },
]
