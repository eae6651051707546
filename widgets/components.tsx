import type { ImageContentFit } from 'expo-image'
import { type ReactElement, type ReactNode, type RefObject, useState } from 'react'
import type {
  DimensionValue,
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInput,
  TextStyle,
  ViewStyle,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { WidgetColors } from '@/styles/widget_colors'

import { AppBar } from './app_bar'
import { AppButton } from './app_button'
import { InfoRoundedIcon } from './app_icons'
import { AppImage } from './app_image'
import { DottedLine, type LineMargin } from './dotted_line'
import { InfoSheetCard } from './info_sheet_card'
import { LogoEmptyView } from './logo_empty_view'
import { modalSheetStack } from './modal_sheet_stack'
import {
  type FieldBorder,
  type InputFormatter,
  parlayFormFieldShell,
  ParlaySearchField,
  ParlayTextField,
  PlainTextField,
  type TextController,
} from './text_fields'

const NOT_ALLOWED_IMAGE = 'assets/images/not_allowed.png'

const COIN_ICONS: ReadonlyMap<string, string> = new Map([
  ['$', 'assets/images/coin_usdc.png'],
  ['BTC', 'assets/images/coin_btc.png'],
  ['ETH', 'assets/images/coin_eth.png'],
  ['ADA', 'assets/images/coin_ada.png'],
  ['BNB', 'assets/images/coin_bnb.png'],
  ['DOGE', 'assets/images/coin_doge.png'],
  ['SOL', 'assets/images/coin_sol.png'],
  ['TRX', 'assets/images/coin_trx.png'],
  ['USDC', 'assets/images/coin_usdc.png'],
  ['USDT', 'assets/images/coin_usdt.png'],
  ['XRP', 'assets/images/coin_xrp.png'],
  ['LTC', 'assets/images/coin_litecoin.png'],
])

/**
 * The shared builders of a screen. Each screen keeps its own instance (`useComponents`); the
 * instance remembers only the information sheet it opened last, so that a new sheet from the same
 * screen replaces it instead of stacking on it.
 */
export class Components {
  private _lastSheet: { id: number; completed: boolean } | null = null

  /** Shows the information sheet; the caller does not wait for it. */
  showInfo(
    message: string,
    options: { backgroundColor?: string; iconWidget?: ReactNode } = {},
  ): void {
    const last = this._lastSheet
    // Only this instance's own sheet makes way, whatever else is open above or below it.
    if (last && !last.completed) modalSheetStack.close(last.id)
    const sheet = { id: 0, completed: false }
    this._lastSheet = sheet
    sheet.id = modalSheetStack.open(
      {
        content: (
          <InfoSheetCard
            message={message}
            backgroundColor={options.backgroundColor ?? AppColors.general.primaryOrange}
            icon={options.iconWidget ?? this.buildImage(NOT_ALLOWED_IMAGE, sz(70))}
          />
        ),
      },
      () => (sheet.completed = true),
    )
  }

  /** The information sheet of failures and notices: blue-grey, with a white information icon. */
  showNotice(message: string): void {
    this.showInfo(message, {
      backgroundColor: WidgetColors.blueGrey,
      iconWidget: <InfoRoundedIcon size={sz(50)} color={AppColors.general.white} />,
    })
  }

  /** A picture from the network when `path` starts with "http", else a bundled one. */
  buildImage(
    path: string,
    size: number,
    options: { errorIcon?: ReactNode; fit?: ImageContentFit; onSettled?: () => void } = {},
  ): ReactElement {
    return (
      <AppImage
        key={path}
        path={path}
        size={size}
        errorIcon={options.errorIcon}
        fit={options.fit}
        onSettled={options.onSettled}
      />
    )
  }

  /** The app's icon for a coin symbol (exact, case-sensitive match), or undefined. */
  getImageAsset(symbol: string): string | undefined {
    return COIN_ICONS.get(symbol)
  }

  buildButton(
    color: string,
    text: string,
    action: () => void,
    textStyle: TextStyle,
    options: {
      borderRadius?: number
      isEnabled?: boolean
      paddingHorizontal?: number
      paddingVertical?: number
      width?: DimensionValue
    } = {},
  ): ReactElement {
    return (
      <AppButton color={color} text={text} onPress={action} textStyle={textStyle} {...options} />
    )
  }

  buildAppBar(
    onBack: () => void,
    title: string,
    options: {
      backgroundColor?: string
      moneyValue?: string
      onMoney?: () => void
      titleStyle?: TextStyle
      actions?: ReactNode
    } = {},
  ): ReactElement {
    return <AppBar onBack={onBack} title={title} {...options} />
  }

  parlayFormFieldShellDecoration(): ViewStyle {
    return parlayFormFieldShell()
  }

  buildParlayStyleSearchTextField(
    controller: TextController,
    hintText: string,
    options: { onSubmitted?: (text: string) => void } = {},
  ): ReactElement {
    return <ParlaySearchField controller={controller} hintText={hintText} {...options} />
  }

  buildParlayStyleTextField(
    controller: TextController,
    hintText: string,
    hintStyle: TextStyle,
    keyboardType: KeyboardTypeOptions | undefined,
    textStyle: TextStyle,
    height: number,
    options: {
      inputFormatters?: readonly InputFormatter[]
      textInputAction?: ReturnKeyTypeOptions
      onFocus?: () => void
    } = {},
  ): ReactElement {
    return (
      <ParlayTextField
        controller={controller}
        hintText={hintText}
        hintStyle={hintStyle}
        keyboardType={keyboardType}
        textStyle={textStyle}
        height={height}
        {...options}
      />
    )
  }

  buildTextField(
    textStyle: TextStyle,
    border: FieldBorder,
    controller: TextController,
    focusNode: RefObject<TextInput | null> | undefined,
    hintText: string,
    height: number,
    hintStyle: TextStyle,
    prefixIcon: ReactNode,
  ): ReactElement {
    return (
      <PlainTextField
        textStyle={textStyle}
        border={border}
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        height={height}
        hintStyle={hintStyle}
        prefixIcon={prefixIcon}
      />
    )
  }

  /** Needs a parent of finite width. */
  dottedLine(margin: LineMargin): ReactElement {
    return <DottedLine margin={margin} />
  }

  buildLogoEmptyView(assetPath: string): ReactElement {
    return <LogoEmptyView assetPath={assetPath} />
  }
}

/** This screen's own `Components`, made once when the screen is created. */
export function useComponents(): Components {
  return useState(() => new Components())[0]
}

export type { FieldBorder, InputFormatter, LineMargin, TextController }
