/*
 * Measures what the decoder and the paged-list reader add to a bare JSON.parse of one large reply.
 * Records are generated until the reply is big enough, joined into one text at module load, and
 * both tasks then read that same text.
 */
import { LegacyJson } from '@/services/core/legacy_json'
import { PagedListResponse } from '@/services/dtos/common/paged_list_response'
import { UserProfileGetResponse } from '@/services/dtos/profile/user_profile_get_response'

import type { BenchSuite } from './bench_suite'

class ProfilePage extends PagedListResponse<UserProfileGetResponse> {
  static fromJson(json: unknown): ProfilePage {
    // The base class reads the page around the items and calls the given reader for the items
    // themselves.
    const { results, totalCount } = PagedListResponse.readPage(
      json,
      UserProfileGetResponse.fromJson,
    )
    return new ProfilePage(results, totalCount)
  }
}

function profile(i: number) {
  // Values follow the index, so the records differ and some fields are null: record 7 has tier 3,
  // "Gold", and neither a shop address nor a nickname.
  return {
    Tier: i % 4,
    TierName: ['Sandbox', 'Bronze', 'Silver', 'Gold'][i % 4],
    CanAccessCryptoWallet: i % 2 === 0,
    CanAccessShop: i % 3 === 0,
    CanAccessDirectCadDeposit: false,
    CanAccessSandboxBalance: true,
    CanRedeemVoucher: i % 5 === 0,
    ShopUrl: i % 3 === 0 ? `https://shop.vantor.test/u/${i}` : null,
    ProfileImageUrl: `https://img.vantor.test/profiles/${i}.jpg`,
    FirstName: `First${i}`,
    LastName: `Last${i}`,
    NickName: i % 2 === 0 ? `nick_${i}` : null,
    DateOfBirth: '1990-05-01',
    CountryId: 1 + (i % 200),
    CountryName: 'Canada',
    StateId: 10 + (i % 13),
    StateName: 'Ontario',
    CityId: 1000 + i,
    CityName: 'Toronto',
    PostalCode: 'M5V 2T6',
    PhoneNumber: `+1416555${String(i % 10000).padStart(4, '0')}`,
    VerificationStatus: { Name: 'Verified', Value: 2 },
  }
}

/** A paged reply of profile-like records of about one megabyte. */
function pagedReply(): string {
  const results = []
  let length = 0
  for (let i = 0; length < 1_000_000; i++) {
    const item = profile(i)
    results.push(item)
    // The extra one stands for the comma between items. The loop ends with the first record that
    // reaches the limit, so the text overshoots by about one record at most.
    length += JSON.stringify(item).length + 1
  }
  return JSON.stringify({ Results: results, TotalCount: results.length * 7 })
}

const reply = pagedReply()

export const readerSuite: BenchSuite = {
  name: 'paged profile reply',
  megabytes: reply.length / 1_000_000,
  baseline: 'JSON.parse',
  maxAdded: 2,
  tasks: {
    'JSON.parse': () => JSON.parse(reply),
    'LegacyJson.decodeMap + wire readers': () => ProfilePage.fromJson(LegacyJson.decodeMap(reply)),
  },
}
