/*
 * Draws a picture scaled and centred in the space it is given, and turns drags over it into
 * changes of a crop frame. The frame belongs to the parent and is counted in picture pixels; the
 * measured area gives a placement, which converts pixels to screen points for drawing and screen
 * distances back to pixels for dragging. A drag object outside React's state remembers what the
 * touch took hold of and the frame at that moment. Each new frame goes out through
 * `onFrameChange`, returns as the `frame` prop, is drawn, and is then synced into the drag object
 * for the next touch.
 */
import { Image } from 'expo-image'
import { memo, useEffect, useMemo, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'

import { sz } from '@/configs/app_screen_size'
import type { OpenedImage } from '@/platform/image_cropper_types'
import { ProfileColors } from '@/styles/profile_styles'
import {
  type Corner,
  type Frame,
  grabAt,
  movedFrame,
  resizedFrame,
  type Size,
} from '@/utils/image_cropper/crop_frame'

export interface CropAreaProps {
  image: OpenedImage
  /** In pixels of the picture. */
  frame: Frame
  onFrameChange: (frame: Frame) => void
}

/** Where the picture lies in the area: whole, centred, `scale` screen points to its pixel. */
interface Placement {
  readonly left: number
  readonly top: number
  readonly scale: number
}

// Room around the picture for the corners, and how near a corner a touch takes it.
const MARGIN = 24
const CORNER_REACH = 32
/**
 * The smallest frame side as seen on the screen, so the limit in picture pixels depends on the
 * scale: 48 points at a scale of 0.5 are 96 pixels.
 */
const MIN_FRAME_SIDE = 48
const CORNER_ARM = 22
const CORNER_LINE = 3

/**
 * The tighter side decides the scale. With a margin of 24, a 2000 × 1000 picture in a 400 × 600
 * area gets min(352 / 2000, 552 / 1000) = 0.176, so it is drawn 352 × 176 at left 24, top 212. An
 * area smaller than its margins would give a negative scale; it is held at 0, which `begin`
 * refuses to drag on.
 */
function placementIn(area: Size, picture: Size): Placement {
  const margin = sz(MARGIN)
  const scale = Math.max(
    0,
    Math.min(
      (area.width - 2 * margin) / picture.width,
      (area.height - 2 * margin) / picture.height,
    ),
  )
  return {
    left: (area.width - picture.width * scale) / 2,
    top: (area.height - picture.height * scale) / 2,
    scale,
  }
}

/** One drag on the area: what it took hold of, and the frame as it was when it began. */
class FrameDrag {
  private _frame: Frame | null = null
  private _placement: Placement | null = null
  /**
   * Null between drags and after a touch that took hold of nothing; `update` then does nothing.
   * The scale is kept with the start frame so that one drag is measured by one scale throughout.
   */
  private _grab: { target: Corner | 'frame'; start: Frame; scale: number } | null = null

  constructor(
    private readonly _picture: Size,
    private readonly _onFrameChange: (frame: Frame) => void,
  ) {}

  /** What is drawn now; a drag starts from it. */
  sync(frame: Frame, placement: Placement | null): void {
    this._frame = frame
    this._placement = placement
  }

  begin(x: number, y: number): void {
    const frame = this._frame
    const placement = this._placement
    this._grab = null
    // Before the first layout there is nothing to take hold of, and a scale of 0 would divide by
    // zero below.
    if (frame === null || placement === null || placement.scale === 0) return
    const { left, top, scale } = placement
    // The touch and the reach are both converted to picture pixels, the unit of the frame.
    // Dividing the reach by the scale keeps it equally wide under the finger for large and small
    // pictures: 32 points at a scale of 0.5 reach 64 pixels.
    const target = grabAt((x - left) / scale, (y - top) / scale, frame, sz(CORNER_REACH) / scale)
    if (target !== null) this._grab = { target, start: frame, scale }
  }

  /**
   * The translations are totals since the gesture started, so they are applied to the start frame
   * and not to the latest one, which would count earlier movement again. At a scale of 0.5,
   * reports of 10 and then 20 points put the frame 20 and then 40 pixels from its start.
   */
  update(translationX: number, translationY: number): void {
    if (this._grab === null) return
    const { target, start, scale } = this._grab
    const dx = translationX / scale
    const dy = translationY / scale
    this._onFrameChange(
      target === 'frame'
        ? movedFrame(start, dx, dy, this._picture)
        : resizedFrame(start, target, dx, dy, this._picture, sz(MIN_FRAME_SIDE) / scale),
    )
  }

  end(): void {
    this._grab = null
  }
}

/** A rectangle on the screen, in points from the area's top left. */
interface Box {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/**
 * Each mark has borders on two sides only, which makes an L. The negative offset equals the line's
 * width, so the L lies just outside the frame's inner edge and covers its thin outline there.
 */
const CORNER_STYLES: Record<Corner, ViewStyle> = {
  topLeft: {
    top: -CORNER_LINE,
    left: -CORNER_LINE,
    borderTopWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
  },
  topRight: {
    top: -CORNER_LINE,
    right: -CORNER_LINE,
    borderTopWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
  },
  bottomLeft: {
    bottom: -CORNER_LINE,
    left: -CORNER_LINE,
    borderBottomWidth: CORNER_LINE,
    borderLeftWidth: CORNER_LINE,
  },
  bottomRight: {
    bottom: -CORNER_LINE,
    right: -CORNER_LINE,
    borderBottomWidth: CORNER_LINE,
    borderRightWidth: CORNER_LINE,
  },
}
/**
 * `Object.keys` is typed as plain strings, hence the cast; the `Record` above makes the compiler
 * demand an entry for each corner.
 */
const CORNER_NAMES = Object.keys(CORNER_STYLES) as Corner[]
const THIRDS = ['33.33%', '66.67%'] as const

// Drawn once per placement: a drag redraws the frame's marks only.
const Picture = memo(function Picture({ uri, box }: { uri: string; box: Box }) {
  return (
    <Image source={{ uri }} contentFit="fill" cachePolicy="none" style={[styles.absolute, box]} />
  )
})

/** The picture shaded around the frame, and the frame's outline, thirds and orange corners. */
function FrameMarks({ picture, frame }: { picture: Box; frame: Box }) {
  // The bands above and below take the picture's full width, the side ones only the frame's
  // height, so no two shades overlap and darken a strip twice. For a picture at left 24, 352 wide,
  // and a frame at left 100, 200 wide, both side bands are 76 wide.
  const right = frame.left + frame.width
  const bottom = frame.top + frame.height
  const shades: Box[] = [
    { left: picture.left, top: picture.top, width: picture.width, height: frame.top - picture.top },
    {
      left: picture.left,
      top: bottom,
      width: picture.width,
      height: picture.top + picture.height - bottom,
    },
    { left: picture.left, top: frame.top, width: frame.left - picture.left, height: frame.height },
    {
      left: right,
      top: frame.top,
      width: picture.left + picture.width - right,
      height: frame.height,
    },
  ]
  const arm = sz(CORNER_ARM)
  return (
    <>
      {shades.map((shade, index) => (
        <View key={index} style={[styles.shade, shade]} />
      ))}
      <View style={[styles.frame, frame]}>
        {THIRDS.map((third) => (
          <View key={`v${third}`} style={[styles.gridLine, styles.vertical, { left: third }]} />
        ))}
        {THIRDS.map((third) => (
          <View key={`h${third}`} style={[styles.gridLine, styles.horizontal, { top: third }]} />
        ))}
        {CORNER_NAMES.map((corner) => (
          <View
            key={corner}
            style={[styles.corner, CORNER_STYLES[corner], { width: arm, height: arm }]}
          />
        ))}
      </View>
    </>
  )
}

/**
 * The picture under the crop frame. A drag that starts inside the frame moves it; one that starts
 * at a corner resizes it, to any ratio. Neither leaves the picture.
 */
export const CropArea = memo(function CropArea({ image, frame, onFrameChange }: CropAreaProps) {
  const [area, setArea] = useState<Size | null>(null)
  // Made once per mount, so a grab survives the re-renders that its own frame changes cause.
  const [drag] = useState(() => new FrameDrag(image, onFrameChange))
  const placement = useMemo(() => (area === null ? null : placementIn(area, image)), [area, image])
  // Runs after the commit, so a touch starts from the frame last drawn. A sync in the middle of a
  // drag leaves the grab and its start frame alone.
  useEffect(() => drag.sync(frame, placement), [drag, frame, placement])
  // Does not depend on `frame`: the box stays the same object during a drag, and the memo of
  // `Picture` holds.
  const picture = useMemo<Box | null>(
    () =>
      placement === null
        ? null
        : {
            left: placement.left,
            top: placement.top,
            width: image.width * placement.scale,
            height: image.height * placement.scale,
          },
    [placement, image],
  )

  // Depends on `drag` alone, so the gesture is not rebuilt at each frame change. `onBegin` comes
  // at the touch itself, before the pan is recognised, so the corner is judged where the finger
  // landed; `onFinalize` also follows a failed or cancelled gesture, so the grab is let go then
  // too.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('crop-area')
        .onBegin((event) => drag.begin(event.x, event.y))
        .onUpdate((event) => drag.update(event.translationX, event.translationY))
        .onFinalize(() => drag.end()),
    [drag],
  )
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setArea({ width, height })
  }

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.area} onLayout={onLayout} testID="crop-area">
        {placement === null || picture === null ? null : (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Picture uri={image.uri} box={picture} />
            <FrameMarks
              picture={picture}
              frame={{
                left: placement.left + frame.x * placement.scale,
                top: placement.top + frame.y * placement.scale,
                width: frame.width * placement.scale,
                height: frame.height * placement.scale,
              }}
            />
          </View>
        )}
      </View>
    </GestureDetector>
  )
})

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: ProfileColors.cropBackground },
  absolute: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: ProfileColors.cropShade },
  frame: { position: 'absolute', borderWidth: 1, borderColor: ProfileColors.cropFrameLine },
  gridLine: { position: 'absolute', backgroundColor: ProfileColors.cropGridLine },
  vertical: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontal: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  corner: { position: 'absolute', borderColor: ProfileColors.cropActiveControl },
})
