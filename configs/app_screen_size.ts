const DESIGN_HEIGHT = 820

/** Sizes are designed for a screen 820 high and scaled linearly with the real height. */
export class AppScreenSize {
  private static _scaleFactor = 1

  static get scaleFactor(): number {
    return AppScreenSize._scaleFactor
  }

  /** Takes the window's logical height; no rounding and no bounds. */
  static init(screenHeight: number): void {
    AppScreenSize._scaleFactor = screenHeight / DESIGN_HEIGHT
  }

  static scaledSize(size: number): number {
    return size * AppScreenSize._scaleFactor
  }
}

/** A scaled size: design units at 820 high times the current factor. */
export const sz = (size: number): number => AppScreenSize.scaledSize(size)
