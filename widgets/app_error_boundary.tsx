import { Component, type ReactNode } from 'react'

import { appLogger } from '@/logging/app_logger'
import { StartUpStrings } from '@/texts/start_up_strings'

import { ErrorRetryView } from './error_retry_view'

/**
 * Hands every error thrown while drawing the screens to the logger (React also prints it to the
 * console) and shows a retry in their place.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    appLogger.handle(error)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <ErrorRetryView
        message={StartUpStrings.screenFailed}
        onRetry={() => this.setState({ failed: false })}
      />
    )
  }
}
