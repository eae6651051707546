/*
 * Mounts the round photo button with different file and address pairs, and tells from the picture
 * component in the tree which source won or whether the placeholder took its place.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { ImageIcon } from '@/widgets/app_icons'

import { CircularEditImage } from './circle_edit_image'

describe('CircularEditImage', () => {
  // Undefined means that no picture is mounted at all, which is how the placeholder case shows up
  // here.
  const shownUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri as string | undefined
  const avatar = (imageUrl: string, imageFile: string | null) => (
    <CircularEditImage
      size={100}
      imageUrl={imageUrl}
      imageFile={imageFile}
      label="Choose"
      placeholderIcon={<ImageIcon size={40} color="grey" />}
      onTap={() => undefined}
    />
  )

  it.each([
    ['the file over the address', 'https://x/a.jpg', 'file:///b.jpg', 'file:///b.jpg'],
    ['the address without a file', 'https://x/a.jpg', null, 'https://x/a.jpg'],
    ['the placeholder with neither', '', null, undefined],
  ])('shows %s', async (_, url, file, uri) => {
    await render(avatar(url, file))
    expect(shownUri()).toBe(uri)
    expect(screen.UNSAFE_queryAllByType(ImageIcon)).toHaveLength(uri === undefined ? 1 : 0)
    expect(screen.getByRole('button', { name: 'Choose' })).toHaveTextContent('Choose')
  })

  it('shows the placeholder when the address fails to load, and a new address again', async () => {
    await render(avatar('https://x/broken.jpg', null))
    // The failure is reported by calling the handler directly; act applies the resulting update
    // before the checks read the tree.
    await act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }))
    expect(shownUri()).toBeUndefined()
    expect(screen.UNSAFE_queryAllByType(ImageIcon)).toHaveLength(1)

    // The same mounted button gets the new address, so a failure must not outlive the address it
    // belongs to.
    await screen.rerender(avatar('https://x/new.jpg', null))
    expect(shownUri()).toBe('https://x/new.jpg')
  })
})
