// Checks that loading the later screens module is by itself enough to fill the part of each lower
// layer, by reading every part's current value before and after the load.
describe('the later file', () => {
  it('hands every layer below the screens its part as it runs', () => {
    let before: unknown[] = []
    let after: unknown[] = []
    // A registry of its own, in which the test set-up has not filled the parts.
    jest.isolateModules(() => {
      const parts = [
        require('@/services/service_models_part').serviceModels,
        require('@/configs/app_assets').laterAssets,
        require('@/widgets/app_icons_part').appIcons,
        require('@/widgets/gesture_parts_on_demand').gestureParts,
        require('@/widgets/app_hosts').hostLayers,
      ]
      before = parts.map((part) => part.current)
      // Evaluated for its side effect: the module calls fillLaterParts while loading, before any
      // screen is used.
      require('./later_screens')
      after = parts.map((part) => part.current)
    })

    expect(before.filter((part) => part !== undefined)).toEqual([])
    expect(after).not.toContain(undefined)
  })
})
