/*
 * Exercises the reply to a slip, accepted and refused, from capitalised wire keys to the written
 * form. The cases separate values that are converted, such as error messages and prop ids, from
 * those that must have the right type, such as pick ids, names and dates.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { ParticipateModel, UserPickParticipation } from './participate_model'

describe('ParticipateModel', () => {
  it('reads an accepted slip', () => {
    const reply = ParticipateModel.fromJson(
      LegacyJson.decodeMap({
        CreatedParticipationId: 812,
        ResultDeterminationDate: '2025-03-01T23:30:00Z',
      }),
    )
    expect(reply).toMatchObject({
      participationErrors: [],
      userPicks: [],
      createdParticipationId: 812,
      resultDeterminationDate: '2025-03-01T23:30:00Z',
    })
  })

  it('reads refused picks with their errors and writes them back', () => {
    const reply = ParticipateModel.fromJson(
      LegacyJson.decodeMap({
        ParticipationErrors: [{ Name: 'ErrorOnDetails', Value: 42 }, { Name: 'Other' }],
        UserPicks: [
          {
            Id: 2,
            UserPickValidationErrors: [
              { Name: 'Closed', Value: 'Wagers on the player are closed.' },
            ],
            PropDefinitionId: '9',
            PropDisplayName: 'Points',
            SubjectASportPropId: 'x',
            SubjectBSportPropId: 7.5,
          },
        ],
      }),
    )
    // An error's value is kept as its text form, so the number 42 becomes '42', and an error
    // without a value gets an empty text.
    expect(reply.participationErrors.map((e) => [e.name, e.value])).toEqual([
      ['ErrorOnDetails', '42'],
      ['Other', ''],
    ])
    // Prop ids are read leniently: the text '9' becomes 9, 7.5 loses its fraction and gives 7, and
    // 'x' becomes null instead of failing the reply.
    expect(reply.userPicks[0]).toMatchObject({
      id: 2,
      propDefinitionId: 9,
      subjectASportPropId: null,
      subjectBSportPropId: 7,
    })
    expect(reply.userPicks[0]?.userPickValidationErrors[0]?.value).toBe(
      'Wagers on the player are closed.',
    )
    // Converted values such as 9 and '42' are already in their final form, so a second read
    // changes nothing.
    expect(ParticipateModel.fromJson(reply.toJson())).toEqual(reply)
  })

  it('writes none values as null', () => {
    // The pick's own id falls back to 0, whereas the three prop ids and the display name fall back
    // to null.
    expect(UserPickParticipation.fromJson({}).toJson()).toEqual({
      id: 0,
      userPickValidationErrors: [],
      propDefinitionId: null,
      propDisplayName: null,
      subjectASportPropId: null,
      subjectBSportPropId: null,
    })
  })

  it.each<[string, object]>([
    ['a participation id sent as a text', { createdParticipationId: '812' }],
    ['a result date sent as a number', { resultDeterminationDate: 1 }],
    ['errors that are no list', { participationErrors: 'x' }],
    ['an error name sent as a number', { participationErrors: [{ name: 1 }] }],
    ['a pick id sent as a text', { userPicks: [{ id: '1' }] }],
    ['a pick error that is no object', { userPicks: [{ userPickValidationErrors: ['x'] }] }],
  ])('fails on %s', (_, json) => {
    // Failures inside nested lists count too: one bad error or pick fails the entire reply, not
    // just its own entry.
    expect(() => ParticipateModel.fromJson(json)).toThrow(FormatError)
  })
})
