import { phoneMaskFormatter } from './phone_mask'

describe('phoneMaskFormatter', () => {
  it.each([
    ['+1 4', '+1 4'],
    ['+1 4165', '+1 416-5'],
    ['+1 416-555-0142', '+1 416-555-0142'],
    ['+1 416-555-01429', '+1 416-555-0142'],
    ['4165550142', '+1 416-555-0142'],
    ['+14165550142', '+1 416-555-0142'],
    // A digit typed before the prefix, with the caret at the start.
    ['6+1 ', '+1 6'],
    ['+1 41a6', '+1 416'],
    ['+1', ''],
    ['', ''],
  ])('%p → %p', (typed, shown) => expect(phoneMaskFormatter(typed)).toBe(shown))
})
