describe('the later file', () => {
  it('hands every layer below the screens its part as it runs', () => {
    const before: unknown[] = []
    const after: unknown[] = []
    // A registry of its own, in which the test set-up has not filled the parts.
    jest.isolateModules(() => {
      const parts = [
        require('@/services/service_models_part').serviceModels,
        require('@/configs/app_assets').laterAssets,
        require('@/widgets/app_icons_part').appIcons,
      ]
      before.push(...parts.map((part) => part.current))
      require('./later_screens')
      after.push(...parts.map((part) => part.current))
    })

    expect(before).toEqual([undefined, undefined, undefined])
    expect(after).not.toContain(undefined)
  })
})
