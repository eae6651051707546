/*
 * Draws a question card whose answer slides open and shut. A tap flips the expanded flag and, when
 * opening, mounts the body in the same update; an effect then runs one progress value towards 1 or
 * 0. The clip's height is that progress times the body's measured height, and the body is
 * unmounted only when a closing run reaches its end.
 */
import { memo, useEffect, useState } from 'react'
import { Animated, Pressable, Text, type TextStyle, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { FaqColors } from '@/styles/faq_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { FaqStrings } from '@/texts/faq_strings'
import { PlusIcon } from '@/widgets/home_icons'
import { MinusIcon } from '@/widgets/wallet_icons'

export interface FaqItemProps {
  question: string
  answer: string
  /**
   * Null, undefined and an empty text all leave the button out.
   */
  moreInfo?: string | null
  questionStyle: TextStyle
  answerStyle: TextStyle
  moreInfoStyle: TextStyle
  animationDuration: number
  backgroundColor: string
  borderRadius: number
  padding: number
  /** Above and below the card. */
  margin: number
  onMoreInfo: () => void
}

const GAP = 10

const styles = scaledStyleSheet((s) => ({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  question: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Laid out at its own height, whatever the clip's height is at the moment.
  body: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: GAP, gap: GAP },
  moreInfo: { alignSelf: 'flex-start', padding: 5 },
}))

/** One question of the help page; a tap anywhere on it shows or hides its answer. */
export const FaqItem = memo(function FaqItem({
  question,
  answer,
  moreInfo,
  questionStyle,
  answerStyle,
  moreInfoStyle,
  animationDuration,
  backgroundColor,
  borderRadius,
  padding,
  margin,
  onMoreInfo,
}: FaqItemProps) {
  const [isExpanded, setExpanded] = useState(false)
  // The answer stays drawn while it closes, and leaves once it is shut.
  const [bodyShown, setBodyShown] = useState(false)
  // Filled in by the body's onLayout. Until then it is 0 and the clip has no height whatever the
  // progress; with a body of 120, progress 0.5 gives a clip of 60.
  const [bodyHeight, setBodyHeight] = useState(0)
  const [progress] = useState(() => new Animated.Value(0))

  useEffect(() => {
    // A run starts from the current progress, so a tap halfway turns the card round without a
    // jump. The native driver cannot animate height, a layout property.
    const resize = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: animationDuration,
      useNativeDriver: false,
    })
    // A run cut short by the cleanup below reports finished as false. Without that check,
    // reopening a card while it closes would let the stopped closing run remove the body.
    resize.start(({ finished }) => {
      if (finished && !isExpanded) setBodyShown(false)
    })
    return () => resize.stop()
  }, [isExpanded, animationDuration, progress])

  const toggle = () => {
    // The body has to be mounted to be measured, so it comes in with the tap; on closing, the
    // effect takes it out later.
    if (!isExpanded) setBodyShown(true)
    setExpanded(!isExpanded)
  }

  const s = styles()
  return (
    <Pressable
      role="button"
      aria-expanded={isExpanded}
      onPress={toggle}
      style={{
        backgroundColor,
        borderRadius,
        padding,
        marginVertical: margin,
        borderWidth: 1,
        borderColor: FaqColors.cardBorder,
      }}
    >
      <View style={s.head}>
        <Text style={[questionStyle, s.question]}>{question}</Text>
        {isExpanded ? (
          <MinusIcon size={sz(22)} color={FaqColors.toggleIcon} />
        ) : (
          <PlusIcon size={sz(22)} color={FaqColors.toggleIcon} />
        )}
      </View>
      {bodyShown ? (
        <Animated.View
          style={[
            s.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View style={s.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
            <Text style={answerStyle}>{answer}</Text>
            {moreInfo ? (
              <Pressable role="button" onPress={onMoreInfo} style={s.moreInfo}>
                <Text style={moreInfoStyle}>{FaqStrings.moreInfo}</Text>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  )
})
