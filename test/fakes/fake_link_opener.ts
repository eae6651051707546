import type { LinkOpener } from '@/platform/link_opener_types'
import { isWebLink } from '@/platform/web_link'

/** Records the web links it is asked to open and answers `answer` for them, as a launcher would. */
export class FakeLinkOpener implements LinkOpener {
  /** Every web link asked for, in order, whatever the answer. */
  readonly asked: string[] = []
  /** The launcher's answer for a web link; other links are refused as the real adapters do. */
  answer = true

  async openExternal(link: string): Promise<boolean> {
    if (!isWebLink(link)) return false
    this.asked.push(link)
    return this.answer
  }
}
