/*
 * Lets the user frame part of an opened image and hands that part back to the code that opened the
 * screen. The frame is this screen's own state: a preset press and the crop area's changes both
 * replace it, and the crop area draws from it. The tick turns the current frame into a region of
 * the image and closes with it. The cross closes with no value, which the cropping helper turns
 * into null.
 */
import { memo, useCallback, useState } from 'react'
import { Pressable, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import type { OpenedImage } from '@/platform/image_cropper_types'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { CropStrings } from '@/texts/profile_strings'
import { cropRegionOf, frameOfRatio } from '@/utils/image_cropper/crop_frame'
import type { RatioPreset } from '@/utils/image_cropper/crop_settings'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { CheckIcon, CloseIcon } from '@/widgets/app_icons'
import { CropArea } from '@/widgets/gesture_parts_on_demand'

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: ProfileColors.cropBackground },
  toolbar: { backgroundColor: ProfileColors.cropToolbar },
  bar: { height: s(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(5) },
  // The toolkit's icon button: 48 wide, as high as the row allows, around a 24 icon.
  icon: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { ...ProfileTextStyles.cropTitle(), flex: 1, marginLeft: s(8) },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: s(8),
    paddingVertical: s(12),
  },
  preset: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
}))

/**
 * A preset without a ratio takes the image's own shape, so a 4000 by 3000 image gives about 1.33.
 */
const ratioOf = (preset: RatioPreset, image: OpenedImage) =>
  preset.ratio ?? image.width / image.height

/**
 * Hands its own index back, so that one callback can serve the whole row. With memo, a drag that
 * redraws the screen leaves the buttons alone, and a new choice redraws just the two whose active
 * flag changed.
 */
const PresetButton = memo(function PresetButton({
  preset,
  index,
  active,
  onChoose,
}: {
  preset: RatioPreset
  index: number
  active: boolean
  onChoose: (index: number) => void
}) {
  const s = styles()
  return (
    <Pressable
      role="button"
      aria-selected={active}
      onPress={() => onChoose(index)}
      style={s.preset}
    >
      <Text style={active ? ProfileTextStyles.cropPresetActive() : ProfileTextStyles.cropPreset()}>
        {preset.label}
      </Text>
    </Pressable>
  )
})

/**
 * Frames a picked image: the frame opens at the requested ratio, moves and resizes freely, and a
 * preset sets it to that ratio. Closes with the framed part, or with nothing when given up.
 */
export function ImageCropScreen() {
  const { image, settings } = useScreenArgs<'ImageCropScreen'>()
  const close = useCloseScreen<'ImageCropScreen'>()
  const insets = useSafeAreaInsets()
  // This is -1 when no preset has the requested ratio, and then no button is marked until one is
  // pressed.
  const [chosen, setChosen] = useState(() =>
    settings.presets.findIndex((preset) => preset.ratio === settings.aspectRatio),
  )
  // Computed on the first render; from then on the frame belongs to the user.
  const [frame, setFrame] = useState(() => frameOfRatio(image, settings.aspectRatio))

  // Changes from the crop area do not come through here, so the last pressed preset stays marked
  // after the frame has been resized freely.
  const onChoose = useCallback(
    (index: number) => {
      setChosen(index)
      // The index comes from mapping over these same presets, so an entry exists. The frame is
      // built from the image and the ratio, not from the current frame, so pressing the marked
      // preset again undoes moves and resizes.
      setFrame(frameOfRatio(image, ratioOf(settings.presets[index]!, image)))
    },
    [image, settings],
  )

  const s = styles()
  const widget = ProfileColors.cropToolbarWidget
  return (
    <View style={s.screen}>
      <View style={[s.toolbar, { paddingTop: insets.top }]}>
        <View style={s.bar}>
          <Pressable
            role="button"
            accessibilityLabel={CropStrings.cancel}
            onPress={() => close()}
            style={s.icon}
          >
            <CloseIcon size={24} color={widget} />
          </Pressable>
          <Text style={s.title} numberOfLines={1}>
            {CropStrings.title}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={CropStrings.done}
            onPress={() => close(cropRegionOf(frame, image))}
            style={s.icon}
          >
            <CheckIcon size={24} color={widget} />
          </Pressable>
        </View>
      </View>
      <CropArea image={image} frame={frame} onFrameChange={setFrame} />
      <View style={[s.presets, { paddingBottom: sz(12) + insets.bottom }]}>
        {settings.presets.map((preset, index) => (
          <PresetButton
            key={preset.label}
            preset={preset}
            index={index}
            active={index === chosen}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  )
}
